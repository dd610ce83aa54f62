import type { CSSProperties, KeyboardEvent, ReactNode, SyntheticEvent } from 'react';
import { useWatch } from '../../platform/state/react.tsx';
import { screenFactsProvider } from '../a11y/screen-facts.ts';
import { CenteredCircularProgress } from '../progress/centered-circular-progress.tsx';
import { tessaryCircularProgressIndicatorProvider } from '../progress/tessary-circular-progress-indicator-notifier.ts';
import { CentralizeWebWrapper } from './centralize-web-wrapper.tsx';
import { isWideScreen, useScreenWidth } from './screen-size.ts';
import { SearchAction } from './search-action.tsx';
import { TessaryBackButton } from './tessary-back-button.tsx';
import styles from './tessary-scaffold.module.css';

export interface TessaryScaffoldProps {
  body: ReactNode;
  /** The app bar's key (its test id). */
  appBarKey?: string;
  /** Inset the content 16 on the left and right. */
  insetBody: boolean;
  backgroundColor?: string;
  floatingActionButton?: ReactNode;
  /** The app bar is drawn transparent over the content, the back button filled. */
  isTransparentAppBar?: boolean;
  useCloseButton?: boolean;
  /** The basket action at the end of the app bar (the feature's basket button); none: a gap. */
  basketButton?: ReactNode;
  showSearchButton?: boolean;
  onBackPressed?: (() => void) | null;
  showBackButton?: boolean;
  alwaysShowBackButton?: boolean;
  extendBodyBehindAppBar?: boolean;
  /** The content takes no input (while an order or a menu item loads). */
  absorbInput?: boolean;
  /** No app bar at all. */
  isLoading?: boolean;
  /** The page's key (its test id). */
  testId?: string;
}

function swallow(event: SyntheticEvent): void {
  event.preventDefault();
  event.stopPropagation();
}

function keepFocus(event: SyntheticEvent): void {
  event.preventDefault();
}

/**
 * Tab still moves the focus (the guest may read on), and the browser's shortcuts stay its own;
 * every other key (a press, an arrow, a letter typed) is taken here.
 */
function swallowKey(event: KeyboardEvent): void {
  if (event.key === 'Tab' || event.ctrlKey || event.metaKey || event.altKey) return;
  swallow(event);
}

/**
 * What the absorber takes while it absorbs: the content stays in the accessibility tree and
 * keeps the focus (a busy button, a status that speaks), but no tap, key or input reaches it.
 * Pointers pass through it by its style.
 */
const ABSORBING = {
  onClickCapture: swallow,
  onKeyDownCapture: swallowKey,
  onKeyUpCapture: swallowKey,
  onBeforeInputCapture: swallow,
  onPasteCapture: swallow,
  onCutCapture: swallow,
  onDropCapture: swallow,
};

/** The app-wide progress overlay over a scaffold's body, while the progress state says so. */
function ProgressOverlay() {
  const state = useWatch(tessaryCircularProgressIndicatorProvider);
  if (!state.hasValue || state.isLoading || !state.requireValue.isVisible) return null;
  return (
    <CenteredCircularProgress
      indicatorColor="var(--color-primary)"
      trackColor="var(--color-surface)"
    />
  );
}

/**
 * The frame of a full-screen page: an app bar with a back or close button and the search and
 * basket actions, the content (inset or not, centred on wide screens), and the progress overlay
 * over the content while the app-wide progress state is shown.
 */
export function TessaryScaffold({
  body,
  appBarKey,
  insetBody,
  backgroundColor = '#ffffff',
  floatingActionButton,
  isTransparentAppBar = false,
  useCloseButton = false,
  basketButton,
  showSearchButton = false,
  onBackPressed,
  showBackButton = true,
  alwaysShowBackButton = false,
  extendBodyBehindAppBar = false,
  absorbInput = false,
  isLoading = false,
  testId,
}: TessaryScaffoldProps) {
  const width = useScreenWidth();
  const { safeAreaInsets } = useWatch(screenFactsProvider);
  // A bar that could hold nothing (a tab's page draws its own title row) would be an empty strip.
  const emptyBar =
    !showBackButton && !showSearchButton && basketButton === undefined && !isTransparentAppBar;

  const holderStyle: CSSProperties = insetBody
    ? {
        paddingLeft: 16,
        paddingRight: 16,
        paddingTop: isTransparentAppBar ? safeAreaInsets.top : 0,
      }
    : {};
  const holder = (
    <div className={styles.holder} style={holderStyle}>
      {body}
    </div>
  );
  const placed = isWideScreen(width) ? (
    <CentralizeWebWrapper maxWidth={1200}>{holder}</CentralizeWebWrapper>
  ) : (
    holder
  );

  return (
    <div
      className={`${styles.scaffold} ${extendBodyBehindAppBar ? styles.behind : ''} ${emptyBar ? styles.barless : ''}`}
      style={{ backgroundColor }}
      data-testid={testId}
    >
      {!isLoading && !emptyBar && (
        <header
          className={`${styles.appBar} ${isTransparentAppBar ? styles.transparent : ''}`}
          data-testid={appBarKey}
        >
          <div className={styles.leading}>
            {showBackButton && (
              <TessaryBackButton
                isFilled={isTransparentAppBar}
                isClose={useCloseButton}
                onPressed={onBackPressed}
                alwaysShow={alwaysShowBackButton}
              />
            )}
          </div>
          <div className={styles.actions}>
            {showSearchButton && (
              <span className={styles.action}>
                <SearchAction />
              </span>
            )}
            {basketButton !== undefined ? (
              <span className={styles.action}>{basketButton}</span>
            ) : (
              <span className={styles.zeroBox} />
            )}
          </div>
        </header>
      )}
      {/* A tap on the absorbed content lands here, past it: the focus stays where it was. */}
      <main className={styles.body} onMouseDown={absorbInput ? keepFocus : undefined}>
        <div
          className={styles.absorber}
          data-absorbing={absorbInput}
          {...(absorbInput ? ABSORBING : {})}
        >
          {placed}
        </div>
        <ProgressOverlay />
      </main>
      {floatingActionButton && <div className={styles.fab}>{floatingActionButton}</div>}
    </div>
  );
}
