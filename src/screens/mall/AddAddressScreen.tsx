// The form that adds a delivery address or edits one of the address book: consignee, phone, the
// area from the three-column picker, the place located on the map, the door number, the type and
// whether it is the default.
import { useContext, useEffect, useRef, useState } from 'react';
import { Keyboard, KeyboardAvoidingView, Platform, Pressable, ScrollView, StyleSheet, Switch, Text, TextInput, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { config } from '../../core/config';
import { devLog } from '../../core/devLog';
import { navigatePush, type StackScreenProps } from '../../core/navigation';
import { PermissionUtil } from '../../core/PermissionUtil';
import { scale } from '../../core/scale';
import { text } from '../../core/text';
import { theme } from '../../core/theme';
import { toast } from '../../core/toast';
import { listOf } from '../../core/values';
import { useAppDispatch } from '../../models/hooks';
import { onceAtATime } from '../../models/inFlight';
import type { PlaceRecord } from '../../models/records/enrolment';
import { platform } from '../../platform';
import Chevron from '../../widgets/Chevron';
import { ADDRESS_TYPES, addressEditRequest, type AddressForm, addressFormError, emptyAddressForm, formOf } from './checkout/addressForm';
import { type AreaProvince, loadAreas } from './checkout/areaData';
import AreaPicker from './checkout/AreaPicker';
import ConfirmDialog from './checkout/ConfirmDialog';

type Props = StackScreenProps<'AddAddress', 'goBack'>;

/** What the map picker hands back. */
interface MapChoice {
  fromPage?: string;
  item?: PlaceRecord;
}

/** The wait between the toast of a save and the way back. */
export const BACK_AFTER_MS = 1500;

const THEME = theme.themeColor;
const PLACEHOLDER = theme.textFaint;

/**
 * Judges a fix by its longitude. `Number(undefined)` is NaN and fails, while `null`, an empty
 * string and 0 all become 0 and fail the size test; 114.3566 and -0.5 pass.
 */
const usableFix = (longitude: unknown) => {
  const lng = Number(longitude);
  return Number.isFinite(lng) && Math.abs(lng) >= 0.000001;
};

/**
 * The form is filled from three sides: the fields themselves, the stored record when editing, and
 * the callbacks of the area picker and the map. All of them go through `setForm`, and
 * `confirmSubmit` checks and sends the result.
 */
export default function AddAddressScreen({ navigation, route }: Props) {
  const dispatch = useAppDispatch();
  const insets = useContext(SafeAreaInsetsContext);
  // The params are kept from the first render, so a later change of the route cannot switch an
  // open form between adding and editing.
  const [params] = useState(() => route.params);
  const editing = params.pageStatus === 'edit';
  const [form, setFormState] = useState<AddressForm>(emptyAddressForm);
  // Mirrors the form outside the render. Callbacks that outlive a render, such as `returnData`
  // held by the map or a save that is under way, read the newest values here and not those they
  // closed over.
  const current = useRef(form);
  // Merges a change into the ref first and then renders it. Two calls before the next render, say
  // `{ name }` and then `{ mobile }`, therefore both survive; merging into `form` would lose the
  // first.
  const setForm = (change: Partial<AddressForm>) => {
    current.current = { ...current.current, ...change };
    setFormState(current.current);
  };
  // `null` means still loading and keeps the picker shut; an empty list means the load failed.
  const [areas, setAreas] = useState<AreaProvince[] | null>(null);
  const [pickerShown, setPickerShown] = useState(false);
  const [permissionsDialog, setPermissionsDialog] = useState(false);
  // Set after a successful save and never reset, so one opened form saves at most once.
  const saved = useRef(false);
  // False once the screen is gone. Code that resumes after an await checks it before it touches
  // state or navigation.
  const alive = useRef(true);

  useEffect(() => {
    // Set again here because React's strict mode runs an effect, its cleanup and the effect once
    // more in development; the ref would otherwise stay false.
    alive.current = true;
    // The dataset comes with the form, in a chunk of its own.
    loadAreas().then(
      (got) => alive.current && setAreas(got),
      () => alive.current && setAreas([]),
    );
    // Only an edit loads a record. An empty reply leaves the form blank, and a record that arrives
    // late is dropped if the screen has closed.
    if (editing) {
      void dispatch({ type: 'shopping/getMyAddress', payload: { id: params.address_id } }).then((list) => {
        const first = listOf(list)[0];
        if (alive.current && first) setForm(formOf(first));
      });
    }
    return () => {
      alive.current = false;
    };
    // Loaded once, when the form opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const hidePicker = () => setPickerShown(false);

  // The keyboard goes first so that it does not cover the picker. A tap before the areas have
  // arrived is answered with a toast and has to be repeated.
  const _showAreaPicker = () => {
    Keyboard.dismiss();
    if (!areas) {
      toast.message('地区数据加载中，请稍后再试', 1500);
      return;
    }
    setPickerShown(true);
  };

  // Handed to the map page as a param and called from there. Results without an item or from
  // another page are ignored.
  const returnData = (result: MapChoice) => {
    if (result?.fromPage !== 'map' || !result.item) return;
    const item = result.item;
    // Name and coordinates change in one step, so the shown place and the sent position belong
    // together. Missing coordinates become empty strings, which also clears those of an earlier
    // choice.
    setForm({
      location_address: text(item.poiname === '我的位置' ? item.poiaddress : item.poiname),
      lat: item.latlng?.lat ?? '',
      lng: item.latlng?.lng ?? '',
    });
  };

  // A rejected request and an unusable fix end the same way, with a toast and no map. With a fix,
  // the map opens centred on its coordinates.
  const getCurrentPosition = async () => {
    let fix;
    try {
      fix = await platform().location.getCurrentPosition();
    } catch {
      fix = undefined;
    }
    if (!fix || !usableFix(fix.longitude)) {
      toast.message('位置信息获取异常，请重新操作!', 1500);
      return;
    }
    // Locating can take a while; without this check the map would open on top of whatever page the
    // user has moved on to.
    if (!alive.current) return;
    navigatePush('SelectMap', { returnData, type: 'addAddress', latitude: fix.latitude, longitude: fix.longitude });
  };

  // Runs in a fixed order: set up the location service, ask for the permission, check it, then
  // locate. A refusal opens the dialog that leads to the settings, and after that the user taps
  // the row again.
  const _getPermission = async () => {
    hidePicker();
    Keyboard.dismiss();
    try {
      await platform().location.init({ android: config.location.android, ios: config.location.ios });
      await PermissionUtil.requestLocation();
    } catch {
      // The check below decides.
    }
    if (!(await PermissionUtil.checkLocation())) {
      if (alive.current) setPermissionsDialog(true);
      return;
    }
    await getCurrentPosition();
  };

  // The save runs under one key, so a second tap while a request is pending sends nothing. The
  // checks come before the loading sign, and a form with a problem never reaches the model.
  const confirmSubmit = () =>
    onceAtATime(
      'mall/saveAddress',
      async () => {
        // Covers taps after a successful reply, while the toast is up and the screen has not yet
        // gone back.
        if (saved.current) return;
        // Taken from the ref, so the check and the request use the same, latest values.
        const f = current.current;
        const problem = addressFormError(f);
        if (problem) {
          toast.message(problem, 1500);
          return;
        }
        toast.loadingShow();
        let reply;
        try {
          reply = await dispatch({ type: 'shopping/addAddress', payload: addressEditRequest(f, editing) });
        } finally {
          // In `finally`, because a rejected dispatch would otherwise leave the loading sign on
          // the screen.
          toast.loadingHide();
        }
        // A refusal, such as the reply `false`, stops here. The form keeps its values and `saved`
        // stays false, so the user can try again.
        if (!reply || reply.code_key !== 'success') return;
        // Set before the wait begins; set after it, a tap in those 1500 ms could save the address
        // twice.
        saved.current = true;
        toast.message(text(reply.msg), 1500);
        await new Promise<void>((r) => setTimeout(() => r(), BACK_AFTER_MS));
        // The user may have gone back by hand during the wait. A second `goBack` would then close
        // the page underneath.
        if (alive.current) navigation.goBack();
      },
      () => undefined,
    );

  // Builds one text row bound to a form key. The numeric variant is for the phone: a number
  // keyboard and at most 11 characters. That limits the length only; the format is checked on
  // submit. Focusing a field closes the area picker.
  const input = (key: 'name' | 'mobile' | 'detail_address', placeholder: string, label: string, numeric = false) => (
    <TextInput
      style={styles.input}
      value={form[key]}
      onChangeText={(v) => setForm({ [key]: v })}
      onFocus={hidePicker}
      placeholder={placeholder}
      placeholderTextColor={PLACEHOLDER}
      keyboardType={numeric ? 'numeric' : 'default'}
      maxLength={numeric ? 11 : undefined}
      accessibilityLabel={label}
    />
  );

  // Empty parts are left out, so a province and a city without an area read 湖北省,武汉市 with no
  // trailing comma. With nothing chosen the string is empty and the row shows its placeholder.
  const selected = [form.province, form.city, form.area].filter((x) => x !== '').join(',');

  return (
    <View style={[styles.page, { paddingBottom: insets?.bottom ?? 0 }]}>
      <KeyboardAvoidingView style={styles.page} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
          <View style={styles.block}>
            <View style={styles.row}>
              <Text style={styles.label}>收货人</Text>
              {input('name', '请输入收货人姓名', '收货人')}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>联系电话</Text>
              {input('mobile', '请输入联系电话', '联系电话', true)}
            </View>
            <Pressable style={styles.row} onPress={_showAreaPicker} accessibilityRole="button">
              <Text style={styles.label}>选择城市</Text>
              <Text style={[styles.value, !selected && styles.placeholder]} numberOfLines={1}>
                {selected || '请选择城市'}
              </Text>
              <Chevron style={styles.arrow} />
            </Pressable>
            <Pressable style={styles.row} onPress={() => void _getPermission()} accessibilityRole="button">
              <Text style={styles.label}>定位地址</Text>
              <Text style={[styles.value, !form.location_address && styles.placeholder]} numberOfLines={1}>
                {form.location_address || '请选择地点'}
              </Text>
              <Chevron style={styles.arrow} />
            </Pressable>
            <View style={styles.row}>
              <Text style={styles.label}>详细地址</Text>
              {input('detail_address', '楼号/单元/门牌号', '详细地址')}
            </View>
            <View style={styles.row}>
              <Text style={styles.label}>地址类型</Text>
              <View style={styles.chips} accessibilityRole="radiogroup" accessibilityLabel="地址类型">
                {ADDRESS_TYPES.map((t) => {
                  // The type is stored as its title text. A loaded title that is not among the
                  // chips leaves them all unchecked.
                  const on = form.addressType_title === t;
                  return (
                    <Pressable
                      key={t}
                      style={[styles.chip, on && styles.chipOn]}
                      onPress={() => {
                        hidePicker();
                        setForm({ addressType_title: t });
                      }}
                      accessibilityRole="radio"
                      accessibilityState={{ checked: on }}
                      accessibilityLabel={t}
                    >
                      <Text style={[styles.chipText, on && styles.chipTextOn]}>{t}</Text>
                    </Pressable>
                  );
                })}
              </View>
            </View>
            <View style={[styles.row, styles.last]}>
              <Text style={[styles.label, styles.wide]}>设为默认地址</Text>
              <Switch
                value={form.is_default === '1'}
                onValueChange={(on) => {
                  hidePicker();
                  // Kept as the text '1' or '0', the form in which stored records hold it and the
                  // request sends it.
                  setForm({ is_default: on ? '1' : '0' });
                }}
                trackColor={{ true: THEME, false: theme.lineMid }}
                accessibilityLabel="设为默认地址"
              />
            </View>
          </View>
          <Pressable style={styles.button} onPress={() => void confirmSubmit()} accessibilityRole="button" accessibilityLabel="确认">
            <Text style={styles.buttonText}>确认</Text>
          </Pressable>
        </ScrollView>
      </KeyboardAvoidingView>
      <AreaPicker
        visible={pickerShown}
        areas={areas ?? []}
        preset={form.province ? [form.province, form.city, form.area] : undefined}
        onCancel={hidePicker}
        onConfirm={([province, city, area]) => {
          hidePicker();
          // The three parts are written together, so a new province is never left beside the old
          // city.
          setForm({ province, city, area });
        }}
      />
      <ConfirmDialog
        visible={permissionsDialog}
        title="提示"
        message="权限获取失败,请打开设置允许定位权限"
        onCancel={() => setPermissionsDialog(false)}
        onConfirm={() => {
          // The dialog closes before the settings open, so it is gone when the user returns. A
          // failure to open them is only logged.
          setPermissionsDialog(false);
          platform()
            .app.openSettings()
            .catch((e: unknown) => devLog.warn('openSettings', e));
        }}
      />
    </View>
  );
}

/**
 * The fixed label width lines up the values of all rows. `wide` overrides it for the default row,
 * where the label stretches and pushes the switch to the right edge. The button's radius of 23 is
 * half its height of 46, which makes its ends round.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: theme.pageGround },
  content: { paddingBottom: scale(30) },
  block: { backgroundColor: theme.white, marginTop: scale(10) },
  row: {
    minHeight: scale(52),
    flexDirection: 'row',
    alignItems: 'center',
    marginLeft: scale(15),
    paddingRight: scale(15),
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: theme.border,
  },
  last: { borderBottomWidth: 0 },
  label: { width: scale(80), fontSize: scale(14), color: theme.text },
  wide: { flex: 1 },
  input: { flex: 1, fontSize: scale(14), color: theme.text, paddingVertical: scale(12) },
  value: { flex: 1, fontSize: scale(14), color: theme.text },
  placeholder: { color: PLACEHOLDER },
  arrow: { marginLeft: scale(6) },
  chips: { flex: 1, flexDirection: 'row' },
  chip: {
    paddingHorizontal: scale(14),
    height: scale(28),
    borderRadius: scale(4),
    borderWidth: 1,
    borderColor: theme.lineMid,
    marginRight: scale(10),
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: { borderColor: THEME },
  chipText: { fontSize: scale(13), color: theme.textSecondary },
  chipTextOn: { color: THEME },
  button: {
    marginHorizontal: scale(15),
    marginTop: scale(40),
    height: scale(46),
    borderRadius: scale(23),
    backgroundColor: THEME,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: theme.white, fontSize: scale(16), fontWeight: '600' },
});
