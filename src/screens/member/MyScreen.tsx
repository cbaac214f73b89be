// The member tab: the member (or the invitation to sign in), the three order shortcuts and the
// member menu. The member is asked for again every time the tab comes into view.
import { type ReactNode, useEffect } from 'react';
import { Image, ImageBackground, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { appStorage } from '../../core/appStorage';
import { config } from '../../core/config';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { remoteSource } from '../../core/remoteSource';
import { scale } from '../../core/scale';
import { theme } from '../../core/theme';
import { useAppDispatch, useModel } from '../../models/hooks';
import type { MemberMenuItem, OrderShortcut } from '../../models/records/member';
import { platform } from '../../platform';
import Chevron from '../../widgets/Chevron';
import { memberPicture, PACKAGED_AVATAR } from './memberPictures';
import { memberHeader, type MemberLike, menuTap, shortcutParams, visibleMenu } from './myMenu';

/**
 * Only addListener and isFocused are taken from navigation; the reload effect needs both, and
 * opening other screens goes through navigatePush instead.
 */
type Props = StackScreenProps<'My', 'addListener' | 'isFocused'>;

/**
 * Stands in for the member while userInfo is null or undefined, so memberHeader and visibleMenu
 * are handed an object either way.
 */
const EMPTY = {};

/**
 * When memberPicture has nothing for the name, an empty View with the same style holds the place,
 * so the title beside or below it does not shift.
 */
function Icon({ name, style }: { name: string; style: object }) {
  const source = memberPicture(name);
  return source ? <Image source={source} style={style} /> : <View style={style} />;
}

/**
 * Both branches use styles.header, so the height is the same with or without a picture; without
 * one, the blue background of that style is what shows.
 */
function Backdrop({ source, children }: { source?: { uri: string }; children: ReactNode }) {
  if (!source) return <View style={styles.header}>{children}</View>;
  return (
    <ImageBackground source={source} style={styles.header} resizeMode="cover">
      {children}
    </ImageBackground>
  );
}

/**
 * The member drawn here is read from the global model. The result of center/getSetUserInfo is not
 * used directly, so a reload becomes visible only once userInfo in that model changes.
 */
export default function MyScreen({ navigation }: Props) {
  const dispatch = useAppDispatch();
  const { orders, listItems } = useModel('my');
  const member = (useModel('global')?.userInfo ?? EMPTY) as MemberLike;
  const is_incheck = useModel('home')?.is_incheck;

  // Every arrival reloads the member: the first showing, then each return to the tab.
  useEffect(() => {
    // A visitor has no member to refresh: asking would only be refused and open Login.
    const _getUserInfo = async () => {
      // The token is read again on each call, so a sign-in made on another screen is noticed at
      // the next focus without mounting this screen anew.
      if (await appStorage._getToken()) await dispatch({ type: 'center/getSetUserInfo', payload: {} });
    };
    // The effect may run before or after the tab's first focus event, so the flag starts from the
    // real state. If the tab is already in view the load starts here and a focus event that
    // follows is ignored; if not, the first focus event loads. Either way one arrival gives one
    // load.
    let focused = navigation.isFocused();
    if (focused) void _getUserInfo();
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      void _getUserInfo();
    });
    // Clearing the flag is what arms the next load. Mounted in view: load 1, flag true; blur: flag
    // false; focus: load 2. Without this, every later focus would return early.
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    // Both listeners must go when the screen unmounts or the effect runs again; a leftover focus
    // listener keeps its own flag and would send a second request on each return.
    return () => {
      offFocus();
      offBlur();
    };
  }, [dispatch, navigation]);

  const header = memberHeader(member);
  // Three steps down: the member's own picture, if there is an address and remoteSource makes a
  // source of it; then the packaged avatar; and if that is missing too, the header draws an empty
  // white circle of the same size.
  const avatar = (header.avatar && remoteSource(header.avatar)) || memberPicture(PACKAGED_AVATAR);
  const background = remoteSource(config.img.member);

  // Signing out is dispatched only from the confirm button. The cancel button has no handler, so
  // choosing it leaves the member signed in.
  const askSignOut = () =>
    platform().alert.alert('', '确认要退出登陆吗', [
      { text: '取消', style: 'cancel' },
      { text: '确认', onPress: () => void dispatch({ type: 'global/signOut' }) },
    ]);

  // menuTap decides what an entry means. Only the signOut kind is held back for a question; any
  // other result must carry a route, which is opened at once.
  const onMenu = (item: MemberMenuItem) => {
    const tap = menuTap(item);
    if (tap.kind === 'signOut') askSignOut();
    else navigatePush(tap.route);
  };

  // All shortcuts open the same Orders route and differ only in the params shortcutParams makes
  // from them. The title doubles as the React key, so titles in orders must be unique.
  const _getOrders = () => (
    <View style={styles.shortcuts}>
      {orders.map((o: OrderShortcut) => (
        <Pressable
          key={o.title}
          style={styles.shortcut}
          accessibilityRole="button"
          accessibilityLabel={o.title}
          onPress={() => navigatePush('Orders', shortcutParams(o))}
        >
          <Icon name={o.icon} style={styles.shortcutIcon} />
          <Text style={styles.shortcutTitle}>{o.title}</Text>
        </Pressable>
      ))}
    </View>
  );

  // visibleMenu runs on each render, so a change of the member or of is_incheck alters the entries
  // right away. The url is the key here, so two visible entries must not share one.
  const _getListItems = () => (
    <View style={styles.menu}>
      {visibleMenu(listItems, member, is_incheck).map((item) => (
        <Pressable
          key={item.url}
          style={styles.entry}
          accessibilityRole="button"
          accessibilityLabel={item.title}
          onPress={() => onMenu(item)}
        >
          <Icon name={item.icon} style={styles.entryIcon} />
          <Text style={styles.entryTitle}>{item.title}</Text>
          <Chevron style={styles.chevron} />
        </Pressable>
      ))}
    </View>
  );

  // Title, number, chevron and target all come from the one memberHeader result, so what the
  // header shows and where a press leads change together. An empty mobile draws no second line.
  return (
    <ScrollView style={styles.page} contentContainerStyle={styles.content} testID="my-screen">
      <Backdrop source={background}>
        <Pressable
          style={styles.member}
          accessibilityRole="button"
          // Named by what it shows: the nickname and number, or "登录/注册".
          onPress={() => navigatePush(header.target)}
          testID="my-header"
        >
          {avatar ? <Image source={avatar} style={styles.avatar} testID="my-avatar" /> : <View style={styles.avatar} />}
          <View style={styles.memberText}>
            <Text style={styles.name} numberOfLines={1}>
              {header.title}
            </Text>
            {header.mobile !== '' && <Text style={styles.mobile}>{header.mobile}</Text>}
          </View>
          {header.chevron && <Chevron white style={styles.headerChevron} testID="my-header-chevron" />}
        </Pressable>
      </Backdrop>
      {_getOrders()}
      {_getListItems()}
    </ScrollView>
  );
}

/**
 * Before scaling, the header is 170 high and the shortcuts card has a top margin of -40, so the
 * card starts at 130 and covers the header's lower edge. The member row ends well above that: 30
 * of padding plus a 60 avatar is 90. Changing one of these figures means checking the others.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(20) },
  header: { height: scale(170), backgroundColor: theme.headerBlue },
  member: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: scale(20), paddingTop: scale(30) },
  avatar: { width: scale(60), height: scale(60), borderRadius: scale(30), backgroundColor: theme.white },
  memberText: { flex: 1, marginLeft: scale(14) },
  name: { color: theme.white, fontSize: scale(18), fontWeight: '600' },
  mobile: { color: theme.white, fontSize: scale(13), marginTop: scale(6) },
  headerChevron: { width: scale(8), height: scale(14) },
  shortcuts: {
    flexDirection: 'row',
    marginHorizontal: scale(15),
    marginTop: -scale(40),
    backgroundColor: theme.white,
    borderRadius: scale(8),
    paddingVertical: scale(16),
  },
  shortcut: { flex: 1, alignItems: 'center' },
  shortcutIcon: { width: scale(30), height: scale(30), marginBottom: scale(8) },
  shortcutTitle: { color: theme.text, fontSize: scale(13) },
  menu: { marginTop: scale(12), marginHorizontal: scale(15), backgroundColor: theme.white, borderRadius: scale(8), overflow: 'hidden' },
  entry: {
    flexDirection: 'row',
    alignItems: 'center',
    height: scale(50),
    paddingHorizontal: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  entryIcon: { width: scale(20), height: scale(20), marginRight: scale(12) },
  entryTitle: { flex: 1, color: theme.text, fontSize: scale(15) },
  chevron: {},
});
