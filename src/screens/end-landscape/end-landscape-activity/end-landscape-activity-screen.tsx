// Closes a part done with the device sideways: thanks in landscape, then a request to turn the
// device upright, and the task ends as soon as it is upright.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StatusBar, Text, View } from 'react-native';
import type { OrientationType } from '../../../store/state';
import { orientationFacility, type OrientationFacility } from '../../../platform/orientation';
import { strings } from '../../../strings/strings';
import { TestID } from '../../../utils/test-ids';
import { MountainLandscapeBackground } from '../mountain-landscape-background';
import { TransparentImage } from '../transparent-image';
import rotateDevice from '../images/rotate-device.png';
import { createStyles } from './end-landscape-activity.styles';

export enum Screen {
  Thanks = 0,
  Rotate = 1,
}

export const ROTATE_AFTER_MS = 5000;

export interface EndLandscapeActivityProps {
  orientation: OrientationType;
  finish: () => void;
  forceScreen?: Screen;
  facility?: OrientationFacility;
}

function EndLandscapeActivityView({ orientation, finish, forceScreen, facility = orientationFacility }: EndLandscapeActivityProps) {
  const styles = useMemo(() => createStyles(), []);
  const [screen, setScreen] = useState<Screen>(forceScreen ?? Screen.Thanks);
  const previous = useRef(orientation);
  const finished = useRef(false);

  useEffect(() => {
    if (forceScreen !== undefined) return undefined;
    const timer = setTimeout(() => setScreen(Screen.Rotate), ROTATE_AFTER_MS);
    return () => clearTimeout(timer);
  }, [forceScreen]);

  // After every draw: upright on the rotate page ends the task once; otherwise the page's lock holds.
  useEffect(() => {
    const turned = orientation !== previous.current;
    previous.current = orientation;
    if (finished.current) return;
    if (screen === Screen.Rotate && turned && orientation === 'PORTRAIT') {
      finished.current = true;
      finish();
      return;
    }
    if (screen === Screen.Thanks) facility?.lockToLandscape?.();
    else facility?.unlockAllOrientations();
  });

  // The rest of the app stands upright: whichever way this screen goes (the task ends, the user
  // leaves, another story is chosen), the portrait lock the app starts with comes back.
  useEffect(() => () => facility?.lockToPortrait(), [facility]);

  return (
    <MountainLandscapeBackground>
      <StatusBar hidden />
      {screen === Screen.Thanks ? (
        <View testID={TestID.endLandscapeScreen} style={styles.thanks}>
          <Text accessibilityRole="header" style={styles.thankYou}>
            {strings.endLandscapeActivity.thankYou.toUpperCase()}
          </Text>
          <Text style={styles.contributed}>{strings.endLandscapeActivity.contributed}</Text>
        </View>
      ) : (
        <View testID={TestID.endLandscapeScreen} style={styles.card}>
          <TransparentImage source={rotateDevice} style={styles.picture} />
          <Text style={styles.toContinue}>{strings.endLandscapeActivity.toContinue}</Text>
        </View>
      )}
    </MountainLandscapeBackground>
  );
}

export const EndLandscapeActivity = memo(EndLandscapeActivityView);
