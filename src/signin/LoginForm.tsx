/*
 * Draws the sign-in form and holds the state local to it: the typed values, the field errors,
 * whether the password is readable and whether the server chooser is open. The server list, the
 * chosen server, the signing state and the failure text come in as props, and user actions go out
 * through callbacks. A press on the button checks the values against the rules and hands a copy to
 * the owner when no error is found. A language press tells the owner, stores the code and then
 * switches the translator.
 */
import { useState } from 'react';
import { Image, Keyboard, Modal, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Button, HelperText, TextInput } from 'react-native-paper';

import FontAwesome from '../components/icons/FontAwesome';
import { CACHE_KEYS, type CacheEntity, type CacheValue } from '../app/cache';
import { AppConfig } from '../config/AppConfig';
import type { GatewayRow } from '../gateway';
import { Translator, useLocale, useT } from '../i18n';
import { getImageRatio } from '../kit/utils/getImageRatio';
import { handleErrors, isEmail, isRequired, type FormErrors, type Rules } from '../kit/validation';
import { LOCALE_EN_CODE, LOCALE_VI_CODE, type LocaleCode } from './localeCodes';
import type { SignInValues } from './signIn';

const { colors } = AppConfig;

// The logo's proportions: 260 by 170.
const LOGO_WIDTH = 260;
const LOGO_HEIGHT = 170;

/**
 * The keys must match the field names in the form values, since the errors are looked up under the
 * same names. An empty user name is reported as missing, not as a malformed address. grant_type is
 * fixed by the form and so has no rule.
 */
const RULES: Rules = {
  username: { validators: [isRequired, isEmail] },
  password: { validators: [isRequired] },
};

/** One row of the server list: `Domain` (the address), `DefDomain` (1: the default), `ServerName`. */
export type ServerRow = GatewayRow;

/**
 * Every prop is optional: callbacks fall back to a function that does nothing, and the form still
 * renders without a cache, a list or a chosen server.
 */
export interface LoginFormProps {
  onSignin?: (values: SignInValues) => void;
  /**
   * Draws the spinner on the button but does not disable it, so onSignin can be called again while
   * this is true. The owner has to ignore the repeated call.
   */
  isSigning?: boolean;
  /** The sign-in failure text, shown under the e-mail field in place of its validation text. */
  errorMessage?: string;
  setCache?: (key: string, value: CacheValue) => void;
  /**
   * Read once, for the first value of the e-mail field. A later change of the stored user name
   * does not reach a form that is already mounted.
   */
  cache?: CacheEntity;
  onChangeLocale?: (locale: LocaleCode) => void;
  onServerPress?: (server: ServerRow) => void;
  /**
   * Called on the way to open, before the chooser becomes visible, which gives the owner the
   * moment to load the list again. Closing does not call it.
   */
  onOpenModalChooseServer?: () => void;
  listServers?: readonly ServerRow[];
  /**
   * While this is undefined the server button shows the loading text and no row is marked.
   */
  selectedServer?: ServerRow;
  /**
   * While true, the logo is smaller, the gaps are tighter and the server button is not rendered,
   * which leaves more height for the fields.
   */
  keyboardIsShow?: boolean;
}

/**
 * Default for the callback props, so the handlers can call them without a check.
 */
const nothing = () => undefined;

/**
 * Turns a loosely typed cell into text. Null and undefined become an empty string, while 0 becomes
 * "0" and false becomes "false", which a plain truthiness test would lose.
 */
function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** Logo, language switch, e-mail and password, the sign-in button and the server chooser. */
export function LoginForm({
  onSignin = nothing,
  isSigning = false,
  errorMessage = '',
  setCache = nothing,
  cache,
  onChangeLocale = nothing,
  onServerPress = nothing,
  onOpenModalChooseServer = nothing,
  listServers = [],
  selectedServer,
  keyboardIsShow = false,
}: LoginFormProps) {
  const t = useT();
  const locale = useLocale();
  const { width } = useWindowDimensions();
  // The initialiser function runs on the first render alone, so later renders do not read the
  // cache again or overwrite what was typed. The password starts empty.
  const [formValues, setFormValues] = useState<SignInValues>(() => ({
    grant_type: 'password',
    username: textOf(cache?.get<string>(CACHE_KEYS.username, '')),
    password: '',
  }));
  const [errors, setErrors] = useState<FormErrors>({});
  const [isModalVisible, setIsModalVisible] = useState(false);
  const [showPassword, setShowPassword] = useState(false);

  // Stores the text and drops the check result of that field; the other field keeps its error. The
  // owner's errorMessage is a prop and is not touched here, so it stays visible while the user
  // types.
  const changeField = (field: 'username' | 'password', value: string) => {
    setFormValues((values) => ({ ...values, [field]: value }));
    // Takes the field's key out and keeps the rest, so the error is absent instead of being an
    // empty entry.
    setErrors(({ [field]: _cleared, ...others }) => others);
  };

  // The owner hears of the new language first, then the code goes to the cache, and the translator
  // switches last.
  const changeLocale = (code: LocaleCode) => {
    onChangeLocale(code);
    setCache(CACHE_KEYS.locale, code);
    Translator.setLocale(code);
    // The errors hold finished text in the previous language and would not be translated by a new
    // render, so they are removed.
    setErrors({});
  };

  // Replaces all earlier errors with the result of this check, then stops if any field failed. The
  // owner receives a copy, so it cannot change the form's state through the object.
  const signin = () => {
    const found = handleErrors({ ...formValues }, RULES);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    onSignin({ ...formValues });
  };

  // isModalVisible still has its old value here, so false means that this press opens the chooser.
  // The keyboard is dismissed in both directions.
  const toggleChooser = () => {
    if (!isModalVisible) onOpenModalChooseServer();
    setIsModalVisible(!isModalVisible);
    Keyboard.dismiss();
  };

  // Reports the row and closes. The mark moves when the owner passes a new selectedServer; the
  // form keeps no choice of its own.
  const chooseServer = (server: ServerRow) => {
    onServerPress(server);
    setIsModalVisible(false);
  };

  // The target width is a share of the window: at 400 wide it is 280, or 200 while the keyboard is
  // up.
  const logo = getImageRatio(LOGO_WIDTH, LOGO_HEIGHT, width * (keyboardIsShow ? 0.5 : 0.7));
  // The owner's failure text wins over the field's own check. Its default, an empty string, is
  // falsy and lets the check show.
  const emailError = errorMessage || errors.username;
  const gap = keyboardIsShow ? styles.gapTight : styles.gap;
  const serverName = selectedServer ? textOf(selectedServer.ServerName) : t('login.serverIsLoading');
  const serverLabel = `${t('login.server')}: ${serverName}`;

  return (
    <View style={styles.page}>
      <View style={styles.content}>
        <Image
          source={require('../assets/images/logo.png')}
          style={[styles.logo, { width: logo.width, height: logo.height }]}
          resizeMode="contain"
          testID="login-logo"
        />

        <View style={[styles.languages, gap]}>
          <Pressable
            style={[styles.language, styles.languageVi]}
            onPress={() => changeLocale(LOCALE_VI_CODE)}
            accessibilityRole="button"
            testID="login-lang-vi"
          >
            <Text style={[styles.languageText, locale === LOCALE_VI_CODE && styles.languageActive]}>
              {t('login.languageVI')}
            </Text>
          </Pressable>
          <Pressable
            style={styles.language}
            onPress={() => changeLocale(LOCALE_EN_CODE)}
            accessibilityRole="button"
            testID="login-lang-en"
          >
            <Text style={[styles.languageText, locale === LOCALE_EN_CODE && styles.languageActive]}>
              {t('login.languageEN')}
            </Text>
          </Pressable>
        </View>

        <View style={gap}>
          <TextInput
            mode="outlined"
            label={t('login.email')}
            placeholder={t('login.emailPlaceholder')}
            value={formValues.username}
            onChangeText={(text) => changeField('username', text)}
            autoCapitalize="none"
            autoCorrect={false}
            keyboardType="email-address"
            error={Boolean(emailError)}
            testID="login-email"
          />
          {emailError ? (
            <HelperText type="error" testID="login-error">
              {emailError}
            </HelperText>
          ) : null}
        </View>

        <View style={gap}>
          <TextInput
            mode="outlined"
            label={t('login.password')}
            placeholder={t('login.passwordPlaceholder')}
            value={formValues.password}
            onChangeText={(text) => changeField('password', text)}
            secureTextEntry={!showPassword}
            autoCapitalize="none"
            autoCorrect={false}
            error={Boolean(errors.password)}
            testID="login-password"
            right={
              formValues.password !== '' ? (
                <TextInput.Icon
                  testID="login-eye"
                  accessibilityLabel={showPassword ? 'eye' : 'eye-slash'}
                  onPress={() => setShowPassword((shown) => !shown)}
                  forceTextInputFocus={false}
                  icon={({ size }) => (
                    <FontAwesome
                      name={showPassword ? 'eye' : 'eye-slash'}
                      size={size}
                      color={showPassword ? colors.primary : colors.gray}
                    />
                  )}
                />
              ) : undefined
            }
          />
          {errors.password ? (
            <HelperText type="error" testID="login-password-error">
              {errors.password}
            </HelperText>
          ) : null}
        </View>

        <Button
          mode="contained"
          buttonColor={colors.green}
          textColor={colors.white}
          loading={isSigning}
          onPress={signin}
          style={gap}
          contentStyle={styles.signinContent}
          testID="login-signin"
        >
          {t('login.signin')}
        </Button>
      </View>

      {keyboardIsShow ? null : (
        <Pressable
          style={styles.serverButton}
          onPress={toggleChooser}
          accessibilityRole="button"
          testID="login-server-button"
        >
          <Text style={styles.serverText} numberOfLines={1}>
            {serverLabel}
          </Text>
        </Pressable>
      )}

      <Modal
        visible={isModalVisible}
        transparent
        animationType="fade"
        onRequestClose={() => setIsModalVisible(false)}
      >
        <View style={styles.modalRoot}>
          <Pressable
            style={styles.backdrop}
            onPress={() => setIsModalVisible(false)}
            accessibilityLabel="close"
            testID="server-backdrop"
          />
          <View style={[styles.dialog, { width: width * 0.85 }]} testID="server-chooser">
            <Text style={styles.dialogTitle}>{t('login.selectServer')}</Text>
            {listServers.map((server, index) => {
              // Rows are compared by address and not by object, so the mark survives a reload that
              // brings new row objects. The key below adds the index to the address, so rows with
              // the same address still get different keys.
              const selected = selectedServer !== undefined && server.Domain === selectedServer.Domain;
              return (
                <Pressable
                  key={`${textOf(server.Domain)}-${index}`}
                  style={styles.serverRow}
                  onPress={() => chooseServer(server)}
                  accessibilityRole="button"
                  accessibilityState={{ selected }}
                  testID={`server-row-${index}`}
                >
                  <Text style={[styles.serverName, selected && styles.serverNameSelected]}>
                    {textOf(server.ServerName)}
                  </Text>
                  {selected ? <FontAwesome name="check" size={16} color={colors.primary} /> : null}
                </Pressable>
              );
            })}
          </View>
        </View>
      </Modal>
    </View>
  );
}

/**
 * The backdrop is an absolutely placed sibling of the dialog, not its parent: opacity applies to a
 * whole subtree, so a dialog inside it would be faded too.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  content: { flex: 1, justifyContent: 'center' },
  logo: { alignSelf: 'center' },
  gap: { marginTop: 20 },
  gapTight: { marginTop: 8 },
  languages: { flexDirection: 'row' },
  language: { flex: 1, paddingVertical: 6, paddingHorizontal: 12 },
  languageVi: {
    alignItems: 'flex-end',
    borderRightWidth: 1,
    borderRightColor: colors.border,
  },
  languageText: { color: colors.gray },
  languageActive: { color: colors.text, fontWeight: 'bold' },
  signinContent: { paddingVertical: 4 },
  serverButton: { alignSelf: 'center', paddingVertical: 16, paddingHorizontal: 12 },
  serverText: { color: colors.text },
  modalRoot: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    backgroundColor: colors.black,
    opacity: 0.3,
  },
  dialog: {
    backgroundColor: colors.white,
    borderRadius: 6,
    paddingVertical: 12,
    paddingHorizontal: 16,
  },
  dialogTitle: { fontWeight: 'bold', color: colors.text, paddingVertical: 10 },
  serverRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: colors.border,
  },
  serverName: { color: colors.text, flexShrink: 1 },
  serverNameSelected: { color: colors.primary, fontWeight: 'bold' },
});
