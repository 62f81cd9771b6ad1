/*
 * Draws the sign-in scene and holds the state its form shows. A chosen server's address goes to
 * the cache, to the shared apiConfig object and to this screen's own client, so that the sign-in
 * sent later through that client reaches that server. The server list is loaded again when the
 * chooser opens or the language changes. Both asynchronous paths, the list and the sign-in, look
 * at a shared unmounted flag before they set React state with their results.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Platform } from 'react-native';

import { CACHE_KEYS, CacheEntity, setCache, type CacheValue } from '../app/cache';
import { useAppDispatch, useAppSelector, useAppStore } from '../app/hooks';
import { AppConfig } from '../config/AppConfig';
import { ApiClient } from '../gateway';
import { useT, type TKey } from '../i18n';
import { animateNextLayout } from '../kit/appHelpers/animateNextLayout';
import { mapPropsToNavbar } from '../kit/appHelpers/mapPropsToNavbar';
import { setReachabilityUrl } from '../platform/network';
import { useSceneKey } from '../platform/router';
import { languageIdOf, type LocaleCode } from './localeCodes';
import { LoginForm, type ServerRow } from './LoginForm';
import { LoginLayout } from './LoginLayout';
import { signIn, type SignInValues } from './signIn';

const { apiConfig } = AppConfig;

const nothing = () => undefined;

function isDefaultServer(row: ServerRow): boolean {
  return row.DefDomain === 1;
}

/** The list lives on the static address, so it gets a client of its own with that base address. */
function serverListClient(): ApiClient {
  // The spread makes a new object, so the chosen address in the shared apiConfig is left alone.
  return new ApiClient({ ...apiConfig, baseURL: apiConfig.staticURL });
}

/**
 * The sign-in scene: choose the server, switch the language, sign in. The only way on is a
 * successful sign-in, so its back control does nothing.
 */
export function LoginScreen() {
  const t = useT();
  const store = useAppStore();
  const dispatch = useAppDispatch();
  const sceneKey = useSceneKey();
  const cache = useAppSelector((state) => state.app['@cache']);
  // Built once by the lazy initializer. A server change reloads this same object instead of
  // replacing it, so the callbacks that hold it stay valid.
  const [client] = useState(() => new ApiClient(apiConfig));
  const [isSigning, setIsSigning] = useState(false);
  const [errorMessage, setErrorMessage] = useState<TKey | ''>('');
  const [listServers, setListServers] = useState<readonly ServerRow[]>([]);
  const [selectedServer, setSelectedServer] = useState<ServerRow | undefined>(undefined);
  const [keyboardIsShow, setKeyboardIsShow] = useState(false);
  const unmounted = useRef(false);

  const handleServerPress = useCallback(
    (server: ServerRow) => {
      // A Domain that is not text is turned into text: 5 becomes '5', null or a missing value
      // becomes ''.
      const domain = typeof server.Domain === 'string' ? server.Domain : String(server.Domain ?? '');
      setSelectedServer(server);
      dispatch(setCache(CACHE_KEYS.baseUrl, domain));
      // The shared object must change before the reload, which is handed that object; in the other
      // order the client would be given the old address.
      apiConfig.baseURL = domain;
      client.reload(apiConfig);
      setReachabilityUrl(domain);
    },
    [client, dispatch],
  );

  const getListServers = useCallback(async () => {
    let rows: unknown;
    try {
      ({ data: rows } = await serverListClient().getListServers());
    } catch {
      return; // the previous list and choice stay
    }
    if (unmounted.current || !Array.isArray(rows)) return;
    // Only object rows are servers; anything else in the list is left out rather than crashing the screen.
    const servers = rows.filter(
      (row): row is ServerRow => row !== null && typeof row === 'object' && !Array.isArray(row),
    );
    let selected: ServerRow | undefined;
    // With an address already set, its row is only looked up and nothing is written. If no row
    // matches, the form shows no choice while the address stays in use.
    if (apiConfig.baseURL) {
      selected = servers.find((row) => row.Domain === apiConfig.baseURL);
    } else {
      selected = servers.find(isDefaultServer);
      // The default row takes the same path as a press, so the address is stored and used and not
      // just shown.
      if (selected) handleServerPress(selected);
    }
    setListServers(servers);
    setSelectedServer(selected);
  }, [handleServerPress]);

  useEffect(() => {
    // The cleanup also runs when sceneKey changes, so the flag has to be lowered again here;
    // otherwise later results would be dropped on a screen that is still there.
    unmounted.current = false;
    mapPropsToNavbar(
      { key: sceneKey || undefined, onBack: nothing },
      () => unmounted.current,
      () => {
        void getListServers();
      },
    );
    return () => {
      unmounted.current = true;
    };
  }, [sceneKey, getListServers]);

  useEffect(() => {
    const [showEvent, hideEvent] =
      Platform.OS === 'ios'
        ? (['keyboardWillShow', 'keyboardWillHide'] as const)
        : (['keyboardDidShow', 'keyboardDidHide'] as const);
    const onKeyboard = (shown: boolean) => () => {
      animateNextLayout();
      setKeyboardIsShow(shown);
    };
    const subscriptions = [
      Keyboard.addListener(showEvent, onKeyboard(true)),
      Keyboard.addListener(hideEvent, onKeyboard(false)),
    ];
    return () => subscriptions.forEach((subscription) => subscription.remove());
  }, []);

  const handleChangeLocale = (locale: LocaleCode) => {
    dispatch(setCache(CACHE_KEYS.languageId, languageIdOf(locale)));
    void getListServers();
  };

  // A ref, because isSigning changes only with the next render and a quick second press would
  // still read false.
  const signing = useRef(false);
  const handleOnSignin = async (values: SignInValues) => {
    // One attempt at a time: a second one could be undone by the first one's rollback.
    if (signing.current) return;
    signing.current = true;
    setIsSigning(true);
    setErrorMessage('');
    Keyboard.dismiss();
    const failure = await signIn(values, { dispatch, getState: store.getState, client });
    // No try/finally is needed, since signIn resolves with a text key on failure and does not
    // reject.
    signing.current = false;
    if (unmounted.current) return;
    if (failure) setErrorMessage(failure);
    setIsSigning(false);
  };

  return (
    <LoginLayout>
      <LoginForm
        onSignin={(values) => void handleOnSignin(values)}
        isSigning={isSigning}
        errorMessage={errorMessage ? t(errorMessage) : ''}
        setCache={(key: string, value: CacheValue) => dispatch(setCache(key, value))}
        cache={new CacheEntity(cache ?? {})}
        onChangeLocale={handleChangeLocale}
        onServerPress={handleServerPress}
        onOpenModalChooseServer={() => void getListServers()}
        listServers={listServers}
        selectedServer={selectedServer}
        keyboardIsShow={keyboardIsShow}
      />
    </LoginLayout>
  );
}
