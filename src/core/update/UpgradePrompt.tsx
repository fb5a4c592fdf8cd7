import { lazy, Suspense, useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import type { AlertButton } from '@ionic/react';
import { useBackButton } from '../../ui/backButton';
import type { StoreCheckResult, StoreUpdateCheck } from './storeUpdateCheck';
import { appUpdatePromptTexts, type AppUpdatePromptTexts } from './upgradePromptTexts';
import './upgradePrompt.css';

// Most launches find no newer version: the dialog's code loads only when one is found.
const UpgradeAlert = lazy(() => import('./UpgradeAlert'));

/** Above the priority with which Ionic's overlays take the back key. */
export const upgradePromptBackButtonPriority = 101;

/** The prompt's body: the message, then the release notes when the store gives any. */
export function upgradePromptMessage(texts: AppUpdatePromptTexts, releaseNotes: string | null): string {
  return releaseNotes ? `${texts.message}\n\n${texts.releaseNotesHeading}\n${releaseNotes}` : texts.message;
}

/**
 * "Update" opens the store page and lets the prompt close; "Close" quits the
 * app. Where the app cannot quit (a browser, iOS) the prompt stays, since it
 * is the only way on.
 */
export function upgradePromptButtons(check: StoreUpdateCheck, texts: AppUpdatePromptTexts): AlertButton[] {
  return [
    {
      text: texts.updateButton,
      handler: () => {
        check.openStoreFromUpgradePrompt();
      },
    },
    {
      text: texts.closeButton,
      handler: () => {
        void check.exitApp();
        return false;
      },
    },
  ];
}

export interface UpgradePromptProps {
  children?: ReactNode;
  /** The app's store check (the deps'). */
  check: StoreUpdateCheck;
  /** Subscribes to the app coming back to the foreground; returns the cancel function. */
  subscribeResume?: (listener: () => void) => () => void;
  appName?: string;
}

/** Shows the upgrade prompt over its children while the store has a newer version. */
export function UpgradePrompt({ children, check, subscribeResume, appName }: UpgradePromptProps) {
  const [result, setResult] = useState<StoreCheckResult | null>(null);
  const [open, setOpenState] = useState(false);
  // Mounted from the first opening on, so that closing animates.
  const [mounted, setMounted] = useState(false);
  if (open && !mounted) setMounted(true);
  // Whether the prompt is open, as of the last change: a return of the app right after
  // the prompt closed (before React's effects of the closing ran) must see it closed.
  const openRef = useRef(false);
  const setOpen = useCallback((value: boolean) => {
    openRef.current = value;
    setOpenState(value);
  }, []);

  useEffect(() => {
    let live = true;
    void check.check().then((r) => {
      if (!live) return;
      setResult(r);
      if (r.updateAvailable) setOpen(true);
    });
    return () => {
      live = false;
    };
  }, [check, setOpen]);

  useEffect(() => {
    if (!subscribeResume) return;
    let live = true;
    const cancel = subscribeResume(() => {
      if (openRef.current) return;
      void check.promptAgain().then((show) => {
        if (live && show) setOpen(true);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [check, subscribeResume, setOpen]);

  useBackButton(upgradePromptBackButtonPriority, open ? () => void check.exitApp() : null);

  const texts = appUpdatePromptTexts({
    appName,
    storeVersion: result?.storeVersion,
    installedVersion: result?.installedVersion,
  });

  return (
    <>
      {children}
      {mounted && (
        <Suspense fallback={null}>
          <UpgradeAlert
            isOpen={open}
            header={texts.title}
            message={upgradePromptMessage(texts, result?.releaseNotes ?? null)}
            buttons={upgradePromptButtons(check, texts)}
            onDidDismiss={() => setOpen(false)}
          />
        </Suspense>
      )}
    </>
  );
}
