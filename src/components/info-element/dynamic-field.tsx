// The "dynamic-field" element: a text or link that may carry the signed-in user's identity id,
// participant id and e-mail address in place of its placeholders.
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, paragraph } from '../../styles/palette/palette-lenses';
import type { InfoElement } from '../../store/program/program-types';
import { getCurrentUserInfo, type UserInfoAnswer } from '../../session/user-attributes';
import { PrimaryButton } from '../buttons/primary-button';
import { readText } from './info-element-format';
import { alignableView, alignText, pinnableView, sizeText, weightText } from './info-text-styles';
import { openLinkOrTell } from '../../services/link-not-opened';

export type DynamicFieldProps = InfoElement & {
  palette: ThemePalette;
  /** Where the user's info comes from; the signed-in user's by default. */
  getUserInfo?: () => Promise<UserInfoAnswer>;
};

/** The field's text with the first of each placeholder filled; later ones stay. */
export function fillDynamicField(
  text: string,
  values: { identityId?: string | null; participantId?: string | null; email?: string | null },
): string {
  // A string pattern replaces only its first match. The replacements are functions because a plain
  // string would have sequences such as "$&" interpreted, which would garble a value that contains
  // a dollar sign. Null and missing values become empty text.
  return text
    .replace('ovlIdentityId', () => values.identityId ?? '')
    .replace('ovlParticipantId', () => values.participantId ?? '')
    .replace('ovlEmail', () => values.email ?? '');
}

const styles = StyleSheet.create({
  container: { backgroundColor: 'transparent' },
  buttonBlock: { width: '100%', paddingVertical: 20, alignItems: 'center' },
  link: { textDecorationLine: 'underline', textAlign: 'center', marginBottom: 15 },
  text: { marginLeft: 50, marginRight: 50, textAlign: 'center', lineHeight: 26 },
});

function DynamicFieldView(props: DynamicFieldProps): React.JSX.Element {
  const { palette, getUserInfo = getCurrentUserInfo } = props;
  // An element without usable text falls back to an empty template, so the code below can treat it
  // as a string throughout.
  const template = readText(props.dynamicField) ?? '';
  const clickableLink = readText(props.clickableLink);
  // The filled template, which a press opens. It stays empty until the user's info arrives, and
  // also when that request fails.
  const [address, setAddress] = useState('');
  // The user is asked for once, when the field is first drawn, with what it was first drawn from.
  const firstDraw = useRef({ getUserInfo, template });

  // The empty dependency list keeps this to one request per mounted field; a later template or
  // getUserInfo is not picked up until the field is mounted again.
  useEffect(() => {
    let live = true;
    const { getUserInfo, template } = firstDraw.current;
    getUserInfo()
      .then((answer) => {
        // An answer that comes after unmounting is dropped, and one with another status leaves the
        // address as it was.
        if (!live || answer.status !== 'SUCCESS') return;
        const { identityId, attributes } = answer.result;
        setAddress(fillDynamicField(template, { identityId, participantId: attributes.participantId, email: attributes.email }));
      })
      .catch(() => undefined);
    return () => {
      live = false;
    };
  }, []);

  // React keeps the same props object when only state changes, so the arrival of the address does
  // not rebuild these styles; a render from the parent with new props does.
  const containerStyle = useMemo(() => [styles.container, pinnableView(props), alignableView(props)], [props]);
  // The base font must stay first: the branches below take index 0 as the base and put their own
  // style between it and the rest.
  const textStyle = useMemo(() => [fontOf(paragraph, props), alignText(props), weightText(props), sizeText(props)], [props]);
  const open = () => void openLinkOrTell(address);

  // The button flag is tested first and wins over a link; its title is the link text when there is
  // one, otherwise the template.
  if (props.button === true) {
    return (
      <View style={[containerStyle, styles.buttonBlock]}>
        <PrimaryButton title={clickableLink ?? template} onPress={open} palette={palette} />
      </View>
    );
  }
  // Later styles win in a style array, so an alignment, weight or size set on the element
  // overrides the centred default of styles.link.
  if (clickableLink !== undefined) {
    return (
      <View style={containerStyle}>
        <TouchableOpacity accessibilityRole="link" accessibilityLabel={clickableLink} onPress={open}>
          <Text style={[textStyle[0], styles.link, ...textStyle.slice(1)]}>{clickableLink}</Text>
        </TouchableOpacity>
      </View>
    );
  }
  return (
    <View style={containerStyle}>
      <Text style={[textStyle[0], styles.text, ...textStyle.slice(1)]}>{template}</Text>
    </View>
  );
}

export const DynamicField = memo(DynamicFieldView);
