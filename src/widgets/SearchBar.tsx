// The search bars of the app: a box for the words and "搜索", which the search key also answers.
// The looks differ by area and are all kept here: the mall's grey pill with a magnifier
// (`pill`), the services' rounded field (`field`), the school picker's paler pill with a drawn
// magnifier (`school`), the home tab's white box with the button inside it (`home`) and the
// global search's outlined box with a clear mark (`outline`).
import type { ReactElement, ReactNode } from 'react';
import {
  Image,
  type ImageStyle,
  Pressable,
  type StyleProp,
  StyleSheet,
  Text,
  TextInput,
  type TextInputProps,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { scale } from '../core/scale';
import { theme } from '../core/theme';
import { iconSearch, shoppingGuanbi2 } from '../images';

export type SearchLook = 'pill' | 'field' | 'school' | 'home' | 'outline';

export interface SearchBarProps {
  look: SearchLook;
  value: string;
  onChangeText: (text: string) => void;
  /** "搜索" pressed, and the search key unless `onSubmit` says otherwise. */
  onSearch: () => void;
  /** The search key, where it does more than "搜索" (ends the typing first). */
  onSubmit?: () => void;
  placeholder: string;
  /** The colour of a plain "搜索"; the theme colour unless told. */
  buttonColor?: string;
  /** Draws the face behind "搜索" (a picture, a gradient) in the look's shape. */
  renderButton?: (label: ReactElement, style: StyleProp<ViewStyle>) => ReactElement;
  buttonTestID?: string;
  /** Stands before the box (the global search's way back). */
  before?: ReactNode;
  /** A clear mark while there are words; a tap empties the box. */
  clearable?: boolean;
  clearTestID?: string;
  /** What else the box takes: its name, test id, focus and key handlers. */
  input?: Omit<
    TextInputProps,
    'value' | 'onChangeText' | 'onSubmitEditing' | 'placeholder' | 'placeholderTextColor' | 'style' | 'returnKeyType'
  >;
}

export default function SearchBar(props: SearchBarProps) {
  const {
    look: name,
    value,
    onChangeText,
    onSearch,
    onSubmit = onSearch,
    placeholder,
    buttonColor = theme.themeColor,
    renderButton,
    buttonTestID,
    before,
    clearable,
    clearTestID,
    input,
  } = props;
  const look = LOOKS[name];
  const label = <Text style={[look.label, look.face ? null : { color: buttonColor }]}>搜索</Text>;
  const button = (
    <Pressable onPress={onSearch} accessibilityRole="button" style={look.button} testID={buttonTestID}>
      {renderButton ? renderButton(label, look.face) : label}
    </Pressable>
  );
  const field = (
    <TextInput
      style={look.input}
      value={value}
      onChangeText={onChangeText}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER[name]}
      returnKeyType="search"
      onSubmitEditing={onSubmit}
      {...input}
    />
  );
  const box = look.box ? (
    <View style={look.box}>
      {name === 'pill' ? <Image source={{ uri: iconSearch }} style={look.icon} /> : null}
      {name === 'school' ? <Magnifier /> : null}
      {field}
      {clearable && value !== '' ? (
        <Pressable
          onPress={() => onChangeText('')}
          style={styles.clear}
          accessibilityRole="button"
          accessibilityLabel="清除"
          testID={clearTestID}
        >
          <Image source={{ uri: shoppingGuanbi2 }} style={styles.clearMark} />
        </Pressable>
      ) : null}
      {name === 'home' ? button : null}
    </View>
  ) : (
    field
  );
  if (name === 'home') return box;
  return (
    <View style={look.bar}>
      {before}
      {box}
      {button}
    </View>
  );
}

export interface SearchEntryProps {
  /** The hint in the box. */
  hint: string;
  /** The name a screen reader gives the whole bar. */
  label: string;
  onPress: () => void;
  buttonColor?: string;
}

/** A bar that looks like the mall's search and opens the search screen when tapped. */
export function SearchEntry({ hint, label, onPress, buttonColor = theme.themeColor }: SearchEntryProps) {
  const look = LOOKS.pill;
  return (
    <Pressable onPress={onPress} accessibilityRole="search" accessibilityLabel={label} style={look.bar}>
      <View style={look.box}>
        <Image source={{ uri: iconSearch }} style={look.icon} />
        <Text style={styles.hint}>{hint}</Text>
      </View>
      <Text style={[look.label, styles.word, { color: buttonColor }]}>搜索</Text>
    </Pressable>
  );
}

/** The magnifier drawn in views, a ring and its handle. */
function Magnifier() {
  return (
    <View style={styles.glassFrame}>
      <View style={styles.glass} />
      <View style={styles.handle} />
    </View>
  );
}

const styles = StyleSheet.create({
  clear: { width: scale(28), height: '100%', alignItems: 'center', justifyContent: 'center' },
  clearMark: { width: scale(16), height: scale(16) },
  hint: { color: theme.textFaint, fontSize: scale(14) },
  word: { marginLeft: scale(12) },
  glassFrame: { width: scale(14), height: scale(14) },
  glass: { width: scale(10), height: scale(10), borderRadius: scale(5), borderWidth: 1.5, borderColor: theme.textMuted },
  handle: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: scale(5),
    height: 1.5,
    backgroundColor: theme.textMuted,
    transform: [{ rotate: '45deg' }],
  },
});

const row = { flexDirection: 'row', alignItems: 'center' } as const;
const textButton = { marginLeft: scale(12), paddingVertical: scale(6) };
const plainLabel = { fontSize: scale(15) };
const whiteLabel = { color: theme.white, fontSize: scale(14) };

const PLACEHOLDER: Record<SearchLook, string | undefined> = {
  pill: undefined,
  field: theme.textFaint,
  school: theme.textFaint,
  home: theme.searchPlaceholder,
  outline: theme.searchPlaceholder,
};

interface LookStyles {
  bar?: ViewStyle;
  box?: ViewStyle;
  icon?: ImageStyle;
  input: TextStyle;
  /** The pressable of "搜索", where its label is plain text. */
  button?: ViewStyle;
  /** The face drawn behind the label, where the screen draws one. */
  face?: ViewStyle;
  label: TextStyle;
}

const LOOKS: Record<SearchLook, LookStyles> = {
  pill: StyleSheet.create<LookStyles>({
    bar: { ...row, backgroundColor: theme.white, paddingHorizontal: scale(12), paddingVertical: scale(8) },
    box: { ...row, flex: 1, height: scale(34), borderRadius: scale(17), backgroundColor: theme.ground, paddingHorizontal: scale(12) },
    icon: { width: scale(16), height: scale(16), marginRight: scale(6) },
    input: { flex: 1, fontSize: scale(14), color: theme.text, padding: 0, minWidth: 0 },
    button: { paddingLeft: scale(12), height: scale(34), justifyContent: 'center' },
    label: plainLabel,
  }),
  field: StyleSheet.create<LookStyles>({
    bar: { ...row, height: scale(36) },
    input: {
      flex: 1,
      height: '100%',
      borderRadius: scale(18),
      backgroundColor: theme.sectionRule,
      paddingHorizontal: scale(14),
      fontSize: scale(14),
      color: theme.text,
    },
    button: textButton,
    label: plainLabel,
  }),
  school: StyleSheet.create<LookStyles>({
    bar: { ...row, paddingHorizontal: scale(15), paddingVertical: scale(10), backgroundColor: theme.white },
    box: { ...row, flex: 1, height: scale(34), borderRadius: scale(17), backgroundColor: theme.sectionRule, paddingHorizontal: scale(12) },
    input: { flex: 1, height: '100%', marginLeft: scale(8), fontSize: scale(14), color: theme.text },
    button: textButton,
    label: plainLabel,
  }),
  home: StyleSheet.create<LookStyles>({
    box: {
      ...row,
      height: scale(36),
      marginHorizontal: scale(12),
      marginTop: scale(6),
      paddingLeft: scale(14),
      borderRadius: scale(18),
      backgroundColor: theme.white,
      overflow: 'hidden',
    },
    input: { flex: 1, height: '100%', fontSize: scale(13), color: theme.text, paddingVertical: 0 },
    face: {
      width: scale(64),
      height: scale(30),
      marginRight: scale(3),
      borderRadius: scale(15),
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
    },
    label: whiteLabel,
  }),
  outline: StyleSheet.create<LookStyles>({
    bar: { ...row, height: scale(50), paddingHorizontal: scale(10) },
    box: { ...row, flex: 1, height: scale(34), borderRadius: scale(17), borderWidth: 1, borderColor: theme.sky, paddingLeft: scale(14) },
    input: { flex: 1, height: '100%', fontSize: scale(13), color: theme.text, paddingVertical: 0 },
    face: {
      width: scale(60),
      height: scale(32),
      marginLeft: scale(8),
      borderRadius: scale(16),
      overflow: 'hidden',
      alignItems: 'center',
      justifyContent: 'center',
    },
    label: whiteLabel,
  }),
};
