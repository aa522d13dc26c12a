// The pending pop-up message laid over a whole screen: the message layer covers the screen
// without taking room from it, and lets touches through while no message shows.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { PopUpMessageContainer } from '../pop-up-message/pop-up-message-container';

const styles = StyleSheet.create({ over: { ...StyleSheet.absoluteFill } });

function PopUpLayerView() {
  return (
    <View pointerEvents="box-none" style={styles.over}>
      <PopUpMessageContainer />
    </View>
  );
}

export const PopUpLayer = memo(PopUpLayerView);
