/*
 * Builds the style sheet of the parameter screens from a palette, because the four text styles
 * take their fonts from it. The picture and empty slot sizes are imported from the components that
 * define them, so they follow a change there.
 */
import { StyleSheet } from 'react-native';
import type { ThemePalette } from '../../styles/palette/palette';
import { fontOf, paragraph, titleAlternate, titleBoldSm } from '../../styles/palette/palette-lenses';
import { TASK_TYPE_PICTURE_SIZE } from '../../components/task-type-picture/task-type-picture';
import { OPTION_CARD_HEIGHT } from '../../components/activity-option-picker/activity-option-card';

/**
 * Each call makes a new sheet, so callers should keep the result per palette. The growing scroll
 * content and activity block let a short page fill the height, with the picture centred.
 */
export const createStyles = (palette: ThemePalette) =>
  StyleSheet.create({
    fill: { flex: 1, width: '100%' },
    safe: { flex: 1, width: '100%' },
    scroll: { flex: 1 },
    scrollContent: { flexGrow: 1, paddingHorizontal: 20 },
    activityBlock: { flexGrow: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 16 },
    picture: { width: TASK_TYPE_PICTURE_SIZE, height: TASK_TYPE_PICTURE_SIZE, marginBottom: 12 },
    title: { ...fontOf(titleAlternate, { palette }), textAlign: 'center' },
    description: { ...fontOf(paragraph, { palette }), opacity: 0.8, textAlign: 'center', marginTop: 8 },
    heading: { ...fontOf(titleBoldSm, { palette }), marginVertical: 12 },
    emptySlot: { height: OPTION_CARD_HEIGHT, marginVertical: 4 },
    begin: { paddingVertical: 16 },
    noMatch: { ...fontOf(paragraph, { palette }), textAlign: 'center', marginBottom: 12 },
  });
