import { useCallback, useEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { AppSettings } from '@/common/appSettings';
import { log } from '@/core/log';
import { useSingleFlight } from '@/core/useSingleFlight';
import { palette } from '@/core/theme';
import { Language } from '@/l10n/Language';
import { popupRoute, type AppRoute } from '@/navigation/AppRoute';
import { navigatorKey } from '@/navigation/navigatorKey';
import { urlLauncher } from '@/platform/urlLauncher';
import { ApiService } from '@/service/apiService';
import { CommonLoading } from '@/widgets/CommonLoading';
import {
  launchableAddress,
  noticeRuns,
  readMigrationFields,
  type MigrationData,
  type TextRun,
} from '@/common/migrationContent';

const accountMergeImage = require('@/assets/images/account_merge.png') as number;

/** What the notice needs from the app: the request, the loading overlay and the URL launcher. */
export type MigrationServices = {
  /** Never rejects in practice; a rejection still ends in the failure notice. */
  performMigration(): Promise<{ readonly isSuccess: boolean; readonly message: string | null }>;
  loading: {
    show(status: string): void;
    dismiss(): void;
    /** Each notice stays 2 s. */
    showSuccess(text: string): void;
    showError(text: string): void;
  };
  openUrl(url: string): Promise<boolean>;
};

type Props = {
  data: MigrationData;
  services: MigrationServices;
  /** Closes the dialog on the root navigator; called at most once. */
  onClose(result: boolean): void;
};

function argbToCss(argb: number): string {
  const alpha = ((argb >>> 24) & 0xff) / 255;
  return `rgba(${(argb >>> 16) & 0xff}, ${(argb >>> 8) & 0xff}, ${argb & 0xff}, ${alpha})`;
}

function NoticeBody({ runs }: { runs: readonly TextRun[] }) {
  return (
    <Text style={styles.base}>
      {runs.map((run, index) => (
        <Text
          key={index}
          style={{ color: argbToCss(run.color), fontWeight: run.isSemibold ? '600' : '400' }}
        >
          {run.text}
        </Text>
      ))}
    </Text>
  );
}

/** The server's account-migration notice, full screen; confirming migrates and opens the address. */
export function MigrationDialog({ data, services, onClose }: Props) {
  // Read once: later settings changes must not rewrite what is on screen.
  const [fields] = useState(() => readMigrationFields(data));
  const runs = useMemo(() => noticeRuns(fields.htmlContent), [fields.htmlContent]);
  const isOnScreen = useRef(true);

  useEffect(() => {
    isOnScreen.current = true;
    return () => {
      isOnScreen.current = false;
    };
  }, []);

  const close = useCallback(
    (result: boolean) => {
      if (!isOnScreen.current) return;
      isOnScreen.current = false;
      onClose(result);
    },
    [onClose],
  );

  const openAddress = useCallback(async () => {
    const address = launchableAddress(fields.url);
    if (address === null) {
      if (fields.url !== '') log.warn('migration: address not opened', { scheme: 'refused' });
      return;
    }
    try {
      await services.openUrl(address);
    } catch (error) {
      log.warn('migration: opening the address failed', { error });
    }
  }, [fields.url, services]);

  // A migration that succeeded closes the notice: its button stays busy while it goes.
  const { run: confirm, isBusy } = useSingleFlight(
    async () => {
      const { loading } = services;
      try {
        loading.show(Language.migrationProcessing);
        const response = await services.performMigration();
        loading.dismiss();
        if (response.isSuccess) {
          loading.showSuccess(Language.migrationSuccess);
          await openAddress();
          close(true);
          return true;
        }
        loading.showError(response.message || Language.migrationFailDefault);
      } catch (error) {
        loading.dismiss();
        const reason = error instanceof Error ? error.message : String(error);
        loading.showError(Language.migrationFailReasonTemplate.split('{reason}').join(reason));
      }
    },
    { isOnce: true },
  );

  return (
    <View style={styles.barrier} accessibilityLabel="migrationDialog">
      <ScrollView style={styles.page} contentContainerStyle={styles.content}>
        <Image source={accountMergeImage} style={styles.picture} resizeMode="contain" />
        <Text style={styles.title}>{fields.title}</Text>
        <NoticeBody runs={runs} />
        <Text style={styles.base}>{Language.migrationSlogan}</Text>
        <Pressable
          accessibilityRole="button"
          accessibilityState={{ disabled: isBusy, busy: isBusy }}
          disabled={isBusy}
          onPress={confirm}
          style={[styles.button, styles.confirm]}
          testID="migration-confirm"
        >
          {isBusy ? (
            <ActivityIndicator color={palette.white} style={styles.ring} testID="migration-busy" />
          ) : (
            <Text style={styles.confirmText}>{fields.okText}</Text>
          )}
        </Pressable>
        <Pressable
          accessibilityRole="button"
          onPress={() => close(false)}
          style={[styles.button, styles.cancel]}
        >
          <Text style={styles.cancelText}>{fields.cancelText}</Text>
        </Pressable>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  barrier: { flex: 1, backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  page: { flex: 1, backgroundColor: palette.white },
  content: { paddingTop: 100, paddingHorizontal: 30, paddingBottom: 40, alignItems: 'stretch' },
  picture: { width: 220, height: 175, alignSelf: 'center' },
  title: { fontSize: 25, fontWeight: '600', color: palette.textPrimary },
  base: { color: palette.textHint, fontSize: 12, lineHeight: 18, textAlign: 'left' },
  button: {
    height: 45,
    borderRadius: 22.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  confirm: { marginTop: 50, backgroundColor: palette.brand },
  cancel: { marginTop: 14, backgroundColor: '#F6F6F6' },
  ring: { width: 22, height: 22 },
  confirmText: { color: palette.white, fontSize: 16, fontWeight: '600' },
  cancelText: { color: palette.textSecondary, fontSize: 16, fontWeight: '600' },
});

/** Where the notice is shown and what it reads; the app's wiring below fills it from its services. */
export type MigrationDialogHost = {
  settings: { readonly shouldShowMigrationDialog: boolean; markMigrationDialogShown(): void };
  services: MigrationServices;
  /** False while there is no navigator to show the notice on. */
  canPresent(): boolean;
  /** Shows a full-screen popup that the barrier does not close; completes when it closes. */
  present(render: (close: (result: boolean) => void) => ReactElement): Promise<unknown>;
};

function appHost(): MigrationDialogHost {
  return {
    settings: AppSettings.instance,
    services: {
      performMigration: () => ApiService.instance.performMigration(),
      loading: {
        show: (status) => CommonLoading.showLoading(status),
        dismiss: () => CommonLoading.hideLoading(),
        showSuccess: (text) => CommonLoading.showSuccess(text),
        showError: (text) => CommonLoading.showError(text),
      },
      openUrl: (url) => urlLauncher.openUrl(url),
    },
    canPresent: () => navigatorKey.currentNavigator !== null,
    present(render) {
      const navigator = navigatorKey.currentNavigator;
      if (navigator === null) return Promise.resolve(undefined);
      // Closed by removing this very route, so a popup opened above it is left alone.
      const route: AppRoute<boolean> = popupRoute<boolean>(
        () => render((result) => void navigator.removeRoute(route, result)),
        { transition: 'fade' },
      );
      return navigator.push(route);
    },
  };
}

let isShowing = false;

/**
 * Shows the notice once per content: only while the settings ask for it and no notice is on screen.
 * The content is marked shown before anything is displayed, so a close of any kind keeps it away.
 */
MigrationDialog.showIfNeeded = async function showIfNeeded(
  data: MigrationData | null | undefined,
  host: MigrationDialogHost = appHost(),
): Promise<void> {
  if (!host.settings.shouldShowMigrationDialog || !data || isShowing || !host.canPresent()) return;
  isShowing = true;
  try {
    host.settings.markMigrationDialogShown();
    const copy = { ...data };
    await host.present((close) => (
      <MigrationDialog data={copy} services={host.services} onClose={close} />
    ));
  } catch (error) {
    log.warn('migration: dialog failed', { error });
  } finally {
    isShowing = false;
  }
};
