import type { TextStyle, ViewStyle } from 'react-native';
import type { MD3Theme } from 'react-native-paper';

/**
 * Component settings that Paper's theme has no slot for. Where a Paper component exists, an entry is
 * a bundle of that component's own props, so a shared component can spread it: `<Button {...zv.filledButton}>`.
 */
export type ZvComponentStyles = {
  /** Page background of every screen. */
  page: { backgroundColor: string };
  appBar: {
    mode: 'center-aligned';
    elevated: false;
    style: ViewStyle;
    /** Title, back arrow and actions. */
    color: string;
    titleStyle: TextStyle;
  };
  card: { mode: 'contained'; style: ViewStyle };
  input: {
    /** The field at rest; the border is there but invisible, so focus does not shift the layout. */
    style: ViewStyle;
    /** Merged over `style` while the field has focus. */
    focusedStyle: ViewStyle;
    textStyle: TextStyle;
    placeholderTextColor: string;
    labelColor: string;
    /** The label floats above the text once the field has focus or content. */
    labelFloats: 'focused-or-filled';
    labelAlign: 'start';
    dense: false;
  };
  filledButton: {
    buttonColor: string;
    textColor: string;
    style: ViewStyle;
    contentStyle: ViewStyle;
    labelStyle: TextStyle;
  };
  outlinedButton: {
    textColor: string;
    style: ViewStyle;
    contentStyle: ViewStyle;
  };
  chip: { style: ViewStyle; textStyle: TextStyle };
  /** Merged over `chip` for the selected one. */
  chipSelected: { style: ViewStyle; textStyle: TextStyle; selectedColor: string };
  divider: { color: string; thickness: number; style: ViewStyle };
  navigationBar: {
    style: ViewStyle;
    activeIndicatorStyle: ViewStyle;
    labelStyle: TextStyle;
  };
  sheet: {
    style: ViewStyle;
    /** Modal sheets too. */
    showDragHandle: true;
    dragHandleStyle: ViewStyle;
  };
  dialog: { style: ViewStyle };
  snackbar: { floating: true; style: ViewStyle; textStyle: TextStyle };
  progress: { color: string };
};

/** Paper's Material 3 theme with the palette's component settings beside it. */
export type AppTheme = MD3Theme & { zv: ZvComponentStyles };
