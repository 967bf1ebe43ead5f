// The community notification settings: one switch per notification, saved whole at every change,
// a notification turned on only while the system lets the app notify, and the community rules.
import Entypo from '@expo/vector-icons/Entypo';
import React, { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, AppState, Pressable, ScrollView, Text, View } from 'react-native';

import { ApiResponses, AppLinksTypes, Messages, SettingsOptions } from '../../common/constants';
import { customAlert, FALLBACK_ERROR_TEXT, generateAlertError } from '../../common/errors';
import { appLogger } from '../../common/logger';
import { AppColorContext, useStyle } from '../../common/theme';
import { getAllSettings, settingsUpdate, type UserSettings } from '../../community/client';
import { homeNavigation } from '../../community/navigation/goHome';
import { CommunityRules } from '../../community/rules';
import type { NavigationPropType } from '../../guide/navigation/navigationTypes';
import { showAlert } from '../../platform/alert';
import { pushPlatform } from '../../platform/notifications';
import { openAppSettings } from '../../platform/systemSettings';
import { useAppSelector } from '../../state';
import { getStyle } from './Settings.styles';
import { SectionHeading } from './SectionHeading';
import {
  flipField,
  foregroundOutcome,
  returnsToForeground,
  toggleOutcome,
  visibleRows,
  type SettingsRecord,
} from './settingsRules';
import { ToggleSwitch } from './ToggleSwitch';

const isEmpty = (record: SettingsRecord) => Object.keys(record).length === 0;
const sameRecord = (a: SettingsRecord, b: SettingsRecord) =>
  Object.keys(a).length === Object.keys(b).length &&
  Object.entries(a).every(([field, value]) => b[field] === value);

export function Settings({ navigation }: { navigation: NavigationPropType }): React.JSX.Element {
  const styles = useStyle(getStyle);
  const { colors } = useContext(AppColorContext);
  const appLinks = useAppSelector((state) => state.AuthenticationSlice.appLinks);
  const [record, setRecord] = useState<SettingsRecord>({});
  // The change last built that still waits to be sent (the permission was not there yet).
  const pending = useRef<SettingsRecord | null>(null);
  const [busy, setBusy] = useState(false);
  // While the permission is asked about, further taps would work on a record about to change.
  const [asking, setAsking] = useState(false);
  const [rulesVisible, setRulesVisible] = useState(false);
  const [rulesUrl, setRulesUrl] = useState('');
  // A new generation of switches after every load, so their own states start from the record.
  const [generation, setGeneration] = useState(0);
  const loads = useRef(0);
  const nav = homeNavigation(navigation);
  const navRef = useRef(nav);
  navRef.current = nav;

  const alertFailure = useCallback((error: unknown) => {
    customAlert(error, navRef.current, () => showAlert('', generateAlertError(error)));
  }, []);

  const getData = useCallback(async () => {
    const load = ++loads.current;
    setBusy(true);
    try {
      const reply = await getAllSettings();
      if (load !== loads.current) return;
      if (reply?.status === ApiResponses.success && reply.data && typeof reply.data === 'object') {
        setRecord({ ...(reply.data as unknown as SettingsRecord) });
        setGeneration((g) => g + 1);
      }
    } catch (error) {
      if (load === loads.current) alertFailure(error);
    } finally {
      if (load === loads.current) setBusy(false);
    }
  }, [alertFailure]);

  /**
   * Sends a whole record and takes it as the stored one. The change that waited no longer waits once
   * it has gone, unless `stillWaiting` is the change that goes on waiting for the permission.
   */
  const save = useCallback(
    async (next: SettingsRecord, onlyAccountAlerts = false, stillWaiting: SettingsRecord | null = null) => {
      pending.current = stillWaiting;
      setRecord(next);
      setBusy(true);
      try {
        const reply = await settingsUpdate(next as unknown as UserSettings);
        if (reply?.status !== ApiResponses.success && !onlyAccountAlerts)
          showAlert('', reply?.message || FALLBACK_ERROR_TEXT);
      } catch (error) {
        if (onlyAccountAlerts) customAlert(error, navRef.current);
        else alertFailure(error);
      } finally {
        setBusy(false);
      }
    },
    [alertFailure],
  );

  useEffect(() => {
    void getData();
  }, [getData]);

  useEffect(() => {
    if (!appLinks || appLinks.length === 0) return;
    const rules = appLinks.find((link) => link?.name === AppLinksTypes.community_rule);
    if (rules) setRulesUrl(rules.value);
  }, [appLinks]);

  const onToggle = async (index: number) => {
    // A change waiting for the permission is what the switches show, so the next change builds on it.
    const flipped = flipField(pending.current ?? record, index);
    if (!flipped) return;
    if (!flipped.turnedOn) {
      if (pending.current === null) {
        await save(flipped.record);
        return;
      }
      // A switch turned on without the permission must not reach the server with this change: the
      // stored record goes out with this one switch off, and the waiting change keeps waiting.
      const stored = flipField(record, index);
      if (!stored) return;
      // a switch that was only waiting to be turned on is off on the server already: nothing to send
      const sent = stored.turnedOn ? record : stored.record;
      const stillWaiting = sameRecord(flipped.record, sent) ? null : flipped.record;
      if (sent === record) pending.current = stillWaiting;
      else await save(sent, false, stillWaiting);
      return;
    }
    pending.current = flipped.record;
    setAsking(true);
    let permission: string;
    try {
      permission = await pushPlatform.permissionState();
    } catch (error) {
      appLogger.error('error from notification permission => ', error);
      return;
    } finally {
      setAsking(false);
    }
    const outcome = toggleOutcome(true, permission);
    if (outcome === 'save') await save(flipped.record);
    else if (outcome === 'askForPermission')
      showAlert('', Messages.notificationPermissionMsg, [
        { text: 'OK', onPress: () => void openAppSettings() },
      ]);
  };

  useEffect(() => {
    let last: string = AppState.currentState;
    const subscription = AppState.addEventListener('change', (next) => {
      const previous = last;
      last = next;
      if (!returnsToForeground(previous, next)) return;
      void (async () => {
        let permission: string;
        try {
          permission = await pushPlatform.permissionState();
        } catch (error) {
          appLogger.error('error from notification permission => ', error);
          return;
        }
        const outcome = foregroundOutcome(permission, pending.current !== null);
        if (outcome === 'savePending' && pending.current) await save(pending.current, true);
        else if (outcome === 'reload') {
          pending.current = null;
          setRecord({});
          await getData();
        }
      })();
    });
    return () => subscription.remove();
  }, [getData, save]);

  return (
    <View style={styles.screen}>
      <ScrollView pointerEvents={busy || asking ? 'none' : 'auto'} testID="settings">
        {isEmpty(record) ? null : (
          <>
            <SectionHeading title={SettingsOptions.notification} />
            {visibleRows(record).map((row) => (
              <ToggleSwitch
                key={`${generation}-${row.field}`}
                label={row.label}
                value={row.value}
                index={row.index}
                onToggle={(i) => void onToggle(i)}
              />
            ))}
            <SectionHeading />
            <Pressable
              onPress={() => setRulesVisible(true)}
              style={({ pressed }) => [styles.rulesRow, pressed && styles.pressed]}
              accessibilityRole="button"
            >
              <Text style={styles.rulesText}>Community Rules</Text>
              <Entypo name="chevron-small-right" size={30} color={colors.primary} />
            </Pressable>
          </>
        )}
      </ScrollView>
      <CommunityRules
        url={rulesUrl}
        isVisible={rulesVisible}
        onClose={() => setRulesVisible(false)}
        showAccept={false}
      />
      {busy ? (
        <View style={styles.busy} testID="settings-busy">
          <ActivityIndicator size="large" color={colors.primary} />
        </View>
      ) : null}
    </View>
  );
}

export default Settings;
