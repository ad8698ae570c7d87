import { Fragment, useState, type ReactNode } from 'react';
import { Pressable, ScrollView, StatusBar, StyleSheet, Text, View } from 'react-native';

import { appConfig } from '@/config/appConfig';
import { clearList } from '@/features/lists';
import { chooseTimeLimit, getUserTimeLimit, refillTime } from '@/features/timeLimit';
import { ownOverscroll } from '@/platform/pageGestures';
import { HomeBackButton } from '@/screens/notices/HomeBackButton';
import { useOnFirstShow } from '@/screens/notices/useOnFirstShow';
import {
  navigateAwayFromApplication,
  LanguagePicker,
  NotificationSettingRow,
  TimeLimitPicker,
} from '@/screens/onboarding';
import { loadedSounds, useInterfaceSound } from '@/services/sound';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import type { LanguageCode, StoredListType } from '@/store/models';
import { getVideos } from '@/store/selectors';
import { getCopy } from '@/store/slices/copy';
import {
  setUserAutoplayPreference,
  setUserCrashReportsPreference,
  setUserLanguage,
  setUserMusicPreference,
  setUserSharingPreference,
  setUserSoundEffectsPreference,
  getUserLanguage,
  getUserPreferences,
} from '@/store/slices/user';
import { LeaveAppLink } from '@/ui/controls';
import { PressedLabel } from '@/ui/PressedLabel';
import { OnboardingBackground } from '@/ui/ScreenBackground';
import { textBackdrops } from '@/ui/textBackdrops';
import { themed, useTheme } from '@/ui/theme';

import { ClearHistoryModal } from './ClearHistoryModal';
import { GrownUpCodeRow } from './GrownUpCodeRow';
import { LoadingOverlay } from './LoadingOverlay';
import { PreferenceToggleRow } from './PreferenceToggleRow';

const GREY = '#7D7D7D';
/** The focus ring's width and its distance from the control, with a pixel to spare. */
const FOCUS_RING_ROOM = 8;

/**
 * The grown-ups' settings, reached only through the parental question. Every change is
 * stored at once; opening the page also hands the child a fresh allowance of viewing time.
 */
export function SettingsPanel() {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const styles = makeStyles(theme);
  const copy = useAppSelector(getCopy);
  const language = useAppSelector(getUserLanguage);
  const timeLimit = useAppSelector(getUserTimeLimit);
  const preferences = useAppSelector(getUserPreferences);
  const videos = useAppSelector(getVideos);
  const clickSound = useInterfaceSound('checkbox');
  const [modalVisible, setModalVisible] = useState(false);

  // This is how a grown-up grants more time after the time's-up notice: the whole limit again.
  useOnFirstShow(() => {
    dispatch(refillTime());
  });

  const updateUserLanguage = (code: LanguageCode) => dispatch(setUserLanguage(code));
  const updateUserTimeLimit = (minutes: number | null) => dispatch(chooseTimeLimit(minutes));
  const updateUserAutoplayPreference = (current: boolean) => dispatch(setUserAutoplayPreference(!current));
  const updateUserSoundEffectsPreference = (current: boolean) => dispatch(setUserSoundEffectsPreference(!current));
  const updateUserMusicPreference = (current: boolean) => dispatch(setUserMusicPreference(!current));
  const updateUserSharingPreference = (current: boolean) => dispatch(setUserSharingPreference(!current));
  const updateUserCrashReportPreference = (current: boolean) => dispatch(setUserCrashReportsPreference(!current));
  const removeVideosFromWatched = (list: StoredListType) => dispatch(clearList(list));

  const settingsCopy = copy.settingsCopy;
  const websiteAlert = settingsCopy.openWebsiteAlert;
  const switchTexts = { onText: copy.on, offText: copy.off };
  // A language whose playlist has never been fetched has no entry yet.
  const loading = videos === undefined;

  const handleClearHistory = () => {
    clickSound?.play();
    setModalVisible(true);
  };

  const rows: ReactNode[] = [
    <TimeLimitPicker
      key="timeLimit"
      isSettings
      labels={copy.timeLimitCopy}
      settingsCopy={settingsCopy}
      timeLimit={timeLimit}
      setUserTimeLimit={updateUserTimeLimit}
      sound={clickSound}
    />,
    <LanguagePicker
      key="language"
      isSettings
      languages={appConfig.languages}
      label={copy.languagePromptLabel}
      selectedValue={language}
      updateUserLanguage={updateUserLanguage}
      sound={clickSound}
    />,
    <NotificationSettingRow
      key="notifications"
      title={settingsCopy.notifications}
      textStyle={styles.heading}
      alertCopy={settingsCopy.notificationAlert}
      copy={copy}
    />,
    <PreferenceToggleRow
      key="autoplay"
      title={settingsCopy.autoplay}
      value={preferences.autoplay}
      onChange={updateUserAutoplayPreference}
      sound={clickSound}
      testID="preference-autoplay"
      {...switchTexts}
    />,
    <PreferenceToggleRow
      key="soundEffects"
      title={settingsCopy.soundEffects}
      value={preferences.soundEffects}
      onChange={updateUserSoundEffectsPreference}
      sound={clickSound}
      testID="preference-soundEffects"
      {...switchTexts}
    />,
    <PreferenceToggleRow
      key="music"
      title={settingsCopy.music}
      value={preferences.music}
      onChange={updateUserMusicPreference}
      sound={clickSound}
      testID="preference-music"
      {...switchTexts}
    />,
    <PreferenceToggleRow
      key="sharing"
      title={settingsCopy.informationSharing}
      value={preferences.sharing}
      onChange={updateUserSharingPreference}
      sound={clickSound}
      testID="preference-sharing"
      {...switchTexts}
    />,
    <GrownUpCodeRow
      key="grownUpCode"
      labels={settingsCopy.grownUpCode}
      padLabels={copy.parentalControls}
      headingStyle={styles.heading}
      sound={clickSound}
    />,
    <View key="privacy">
      <Text style={[styles.heading, styles.privacyHeading]}>{settingsCopy.privacy}</Text>
      <Pressable onPress={handleClearHistory} accessibilityRole="button" testID="clear-history">
        {({ pressed }) => (
          <PressedLabel pressed={pressed}>
            <Text style={styles.greyLink}>{settingsCopy.clearHistory}</Text>
          </PressedLabel>
        )}
      </Pressable>
    </View>,
    <LeaveAppLink
      key="privacyPolicy"
      buttonText={settingsCopy.privacyPolicy}
      alertTitle={websiteAlert.alert}
      alertDescription={websiteAlert.privacyMessage}
      yesButton={copy.terms.yes}
      noButton={copy.terms.no}
      yesMethod={() => void navigateAwayFromApplication('privacy')}
      textStyle={styles.greyLink}
    />,
    <LeaveAppLink
      key="termsOfService"
      buttonText={settingsCopy.termsOfService}
      alertTitle={websiteAlert.alert}
      alertDescription={websiteAlert.termsMessage}
      yesButton={copy.terms.yes}
      noButton={copy.terms.no}
      yesMethod={() => void navigateAwayFromApplication('terms')}
      textStyle={styles.greyLink}
    />,
    // Crash reports always click: this one is not an interface sound setting.
    <PreferenceToggleRow
      key="crashReports"
      title={settingsCopy.sendReports}
      value={preferences.crashReports}
      onChange={updateUserCrashReportPreference}
      labelStyle={styles.greyLabel}
      sound={loadedSounds.checkbox}
      testID="preference-crashReports"
      {...switchTexts}
    />,
  ];

  return (
    <View style={styles.screen} testID="settings-screen">
      {/* The way out stands above the loading layer, and first in the keyboard's order: a
          grown-up can always leave, also while a playlist is slow to come. */}
      <HomeBackButton image={theme.videoFeedIcons.prev} sound={clickSound} />
      <OnboardingBackground>
        <StatusBar hidden />
        <View style={styles.centre}>
          <ScrollView style={[styles.box, ownOverscroll]} contentContainerStyle={styles.boxContent}>
            {rows.map((row, index) => (
              <Fragment key={index}>
                {index > 0 ? <View style={styles.divider} /> : null}
                {row}
              </Fragment>
            ))}
          </ScrollView>
        </View>
      </OnboardingBackground>
      {loading ? <LoadingOverlay /> : null}
      <ClearHistoryModal
        visible={modalVisible}
        labels={copy.modalCopy}
        sound={clickSound}
        onAccept={() => {
          removeVideosFromWatched('watched');
          setModalVisible(false);
        }}
        onDecline={() => setModalVisible(false)}
      />
    </View>
  );
}

export const SettingsScreen = SettingsPanel;

const makeStyles = themed((theme) =>
  StyleSheet.create({
    screen: {
      flex: 1,
      width: '100%',
    },
    centre: {
      flex: 1,
      alignItems: 'center',
      justifyContent: 'center',
    },
    /**
     * The rows' box: 60 % of the screen's height, which on a wide phone (375 points high) is too
     * little to show even the time limit and the languages whole; there it takes nearly all the
     * height, which the back arrow in the corner leaves free beside the box.
     */
    box: {
      width: '70%',
      maxHeight: theme.isTablet ? '60%' : '90%',
      flexGrow: 0,
    },
    // Room at the sides for the keyboard's focus ring, which the scrolling box would cut off.
    boxContent: {
      paddingBottom: 25,
      paddingHorizontal: FOCUS_RING_ROOM,
    },
    divider: {
      marginVertical: theme.isTablet ? 15 : 10,
      height: StyleSheet.hairlineWidth,
      backgroundColor: GREY,
    },
    heading: {
      fontSize: theme.fontSizes.largeHeading,
      fontFamily: theme.fonts.semibold,
    },
    privacyHeading: {
      marginBottom: 15,
    },
    // The grey reads only on black (5.1:1), so each grey text stands on a black pill.
    greyLink: {
      ...textBackdrops.blackPill,
      fontSize: theme.fontSizes.largeParagraph,
      fontFamily: theme.fonts.medium,
      color: GREY,
    },
    greyLabel: {
      ...textBackdrops.blackPill,
      alignSelf: 'center',
      fontSize: theme.fontSizes.largeParagraph,
      fontFamily: theme.fonts.medium,
      color: GREY,
    },
  }),
);
