/*
 * Shows the selected order's dishes as cards and lets the guest rate those without a stored
 * rating. Cards write each change of stars or comment straight to the controller, which keeps the
 * new ratings; the page watches that state and passes `newItems` to `sendReview` on submit. The
 * callbacks given there drive the spinner and the dialogs, which are overlays on the router. Stars
 * and comment text also live in the card itself, and since the controller replaces a whole rating
 * at a time, each update has to carry stars, comment and reasons together.
 */
import { useEffect, useMemo, useRef, useState } from 'react';
import type { AppNavigator } from '../../../core/navigation/app-navigator.ts';
import { useAppRouter } from '../../../core/navigation/navigator-context.ts';
import type { AppLocalizations } from '../../../core/l10n/app-localizations.ts';
import type { ShoppingCartItem } from '../../../domain/shopping-cart-item.ts';
import { useContainer, useWatch } from '../../../platform/state/react.tsx';
import { BottomCTA } from '../../../ui/controls/bottom-cta.tsx';
import { TessaryRatings } from '../../../ui/controls/tessary-ratings.tsx';
import { TessaryReasonPills } from '../../../ui/controls/tessary-reason-pills.tsx';
import { DialogExtension } from '../../../ui/dialogs/dialog-extension.tsx';
import { ErrorDialogWidget } from '../../../ui/dialogs/error-dialog-widget.tsx';
import { TessaryAlertDialog } from '../../../ui/dialogs/tessary-alert-dialog.tsx';
import { TessaryTextBox } from '../../../ui/inputs/tessary-text-box.tsx';
import { TextController, useControllerText } from '../../../ui/inputs/text-controller.ts';
import { useAppLocalizations } from '../../../ui/l10n/app-localizations-scope.tsx';
import { TessaryDivider } from '../../../ui/lists/lists.tsx';
import { CenteredCircularProgress } from '../../../ui/progress/centered-circular-progress.tsx';
import { TessaryErrorPage } from '../../../ui/scaffold/tessary-error-page.tsx';
import { TessaryScaffold } from '../../../ui/scaffold/tessary-scaffold.tsx';
import { dishFeedbackControllerProvider } from './dish-feedback-controller.ts';
import { allRated, formatModifiers, storedStars } from './dish-feedback-rules.ts';
import styles from './dish-feedback-page.module.css';
import { popOrGo } from '../../../core/navigation/pop-or-go.ts';

/** The longest comment a guest can give a dish. */
export const COMMENT_LIMIT = 150;

interface MessageDialog {
  title: string;
  message: string;
  mainButton: string;
  /**
   * When present, this button closes the dialog and also leaves the page.
   */
  extraButton?: { text: string; color: string };
  /**
   * Replaces the default action of the main button, which is to close the dialog, so a handler
   * given here must remove the dialog itself.
   */
  onOkButtonPressed?: () => void;
}

/**
 * Shows a dialog with one or two buttons. The extra button comes first and gets an empty text and
 * a null handler when the caller gives none; the main button comes second.
 */
function showMessageDialog(router: AppNavigator, dialog: MessageDialog): void {
  router.showOverlay<void>(
    (close) => (
      <TessaryAlertDialog
        testId="dishFeedbackMessageDialog"
        title={dialog.title}
        message={dialog.message}
        firstButtonText={dialog.extraButton?.text ?? ''}
        firstButtonColor={dialog.extraButton?.color}
        firstButtonTextColor="var(--color-on-primary)"
        onFirstButtonPressed={
          dialog.extraButton === undefined
            ? null
            : () => {
                // The dialog goes first, so that the pop after it applies to the page beneath.
                close();
                router.pop();
              }
        }
        secondButtonText={dialog.mainButton}
        secondButtonColor="var(--color-surface)"
        secondButtonTextColor="var(--color-primary)"
        onSecondButtonPressed={dialog.onOkButtonPressed ?? (() => close())}
        onClose={() => close()}
      />
    ),
    { name: 'dishFeedbackMessageDialog' },
  );
}

/**
 * Retry does not send anything itself: it closes the dialog like the close button does. The
 * ratings remain in the controller's state, so the guest can press submit again.
 */
function showErrorDialog(router: AppNavigator): void {
  router.showOverlay<void>(
    (close) => (
      <ErrorDialogWidget
        testId="dishFeedbackErrorDialog"
        onRetry={() => close()}
        onClose={() => close()}
      />
    ),
    { name: 'dishFeedbackErrorDialog' },
  );
}

/** The reasons already recorded for the item: those of its last entry among the new ratings. */
function recordedReasons(newItems: readonly ShoppingCartItem[], itemId: string): string[] {
  const entry = newItems.findLast((item) => item.id === itemId);
  // A copy, so the caller cannot change the list held in the state; empty when the item has no
  // entry yet.
  return [...(entry?.review?.reason ?? [])];
}

/** One dish of the order: its stored rating read-only, or stars, reasons and a comment to give. */
export function ItemRatingsCard({
  itemName,
  modifiersText,
  storedRating,
  storedComment,
  storedReasons,
  itemId,
}: {
  itemName: string;
  modifiersText: string;
  /**
   * 0 means there is no rating to show and makes the card editable; any other value makes it
   * read-only.
   */
  storedRating: number;
  storedComment: string | null;
  storedReasons: readonly string[] | null;
  itemId: string;
}) {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const [expanded, setExpanded] = useState(false);
  // Held twice on purpose: this state redraws the reason pills with the new score, while the
  // `rating` ref below serves the comment listener.
  const [chosenRating, setChosenRating] = useState(0);
  // Memoised so that the typed text and the subscription below survive redraws of the card.
  const commentsController = useMemo(() => new TextController(), []);
  const comment = useControllerText(commentsController);
  const rated = storedRating !== 0;
  const controller = () => container.read(dishFeedbackControllerProvider.notifier);
  // Reads the state at the moment of the call, not at the last render, so reasons picked just
  // before are included.
  const reasonsSoFar = () =>
    recordedReasons(container.read(dishFeedbackControllerProvider).value?.newItems ?? [], itemId);

  // The comment box reports each change with the stars picked so far.
  const rating = useRef(0);
  // Subscribes once per editable card and hands the unsubscribe function back to React as cleanup.
  // Stars come from the ref, because a state value captured here would stay at the one from when
  // the effect ran. Reasons are looked up on every change, since the controller would otherwise
  // overwrite them. Text typed before any star is recorded with score 0.
  useEffect(() => {
    if (rated) return undefined;
    return commentsController.subscribe(() => {
      container
        .read(dishFeedbackControllerProvider.notifier)
        .updateReviewItemScore(
          commentsController.text,
          itemId,
          recordedReasons(
            container.read(dishFeedbackControllerProvider).value?.newItems ?? [],
            itemId,
          ),
          rating.current,
        );
    });
  }, [commentsController, container, itemId, rated]);

  // The stars go to the controller as the argument, because `chosenRating` changes only with the
  // next render. The comment and reasons recorded so far go along and are kept: after typing "hm"
  // and then picking 4 stars, the entry changes from score 0 to 4 and still says "hm".
  const pickStars = (stars: number) => {
    setExpanded(true);
    setChosenRating(stars);
    rating.current = stars;
    controller().updateReviewItemScore(commentsController.text, itemId, reasonsSoFar(), stars);
  };

  // A rated card has no click handler and never expands; it shows its reasons and comment only
  // where they are not empty. An unrated card starts with stars alone, and both a tap and a picked
  // star reveal the rest.
  return (
    // A tap anywhere opens the reasons and the comment box; the stars open them from the keyboard.
    <div
      className={styles.card}
      data-testid={`itemRatingsCard_${itemId}`}
      onClick={rated ? undefined : () => setExpanded(true)}
    >
      <section aria-label={l10n.text('dishFeedbackCardLabel', { name: itemName })}>
        <h2 className={styles.itemName}>{itemName}</h2>
        {modifiersText !== '' && <p className={styles.modifiers}>{modifiersText}</p>}
        <TessaryDivider />
        <TessaryRatings
          initialRating={rated ? storedRating : 0}
          isReadOnly={rated}
          onRatingChanged={rated ? null : pickStars}
        />
        {rated && (
          <>
            {(storedReasons?.length ?? 0) > 0 && (
              <>
                <TessaryDivider />
                <TessaryReasonPills
                  initialReasons={storedReasons ?? []}
                  isReadOnly
                  itemId={itemId}
                  score={storedRating}
                  comment={storedComment ?? ''}
                />
              </>
            )}
            {storedComment != null && storedComment !== '' && (
              <p className={styles.storedComment} data-testid="storedComment">
                &quot;{storedComment}&quot;
              </p>
            )}
          </>
        )}
        {!rated && expanded && (
          <div className={styles.expanded} data-testid="itemRatingsCardExpanded">
            <TessaryDivider />
            <TessaryReasonPills
              initialReasons={[]}
              isReadOnly={false}
              itemId={itemId}
              score={chosenRating}
              comment={comment}
              reviews={controller()}
            />
            <div data-testid="rating_comment_text_box" className={styles.comment}>
              <TessaryTextBox
                maxLength={COMMENT_LIMIT}
                controller={commentsController}
                placeholder={l10n.text('dishFeedbackCommentHint')}
              />
            </div>
          </div>
        )}
      </section>
    </div>
  );
}

/**
 * Takes the place of the card list when there are no items, which includes the case of no selected
 * order.
 */
function NoItems({ l10n }: { l10n: AppLocalizations }) {
  return (
    <div className={styles.noItems} data-testid="dishFeedbackNoItems">
      <img className={styles.noItemsLogo} src="/assets/svgs/orvela/error_logo.svg" alt="" />
      <p className={styles.noItemsTitle}>{l10n.text('errorPageTitle')}</p>
      <p>{l10n.text('errorPageMessage')}</p>
    </div>
  );
}

/** The guest rates the dishes of the selected order; all new ratings go in one send. */
export function DishFeedbackPage() {
  const l10n = useAppLocalizations();
  const container = useContainer();
  const router = useAppRouter();
  const state = useWatch(dishFeedbackControllerProvider);

  // The error page appears only when there is no value to show; an error next to an earlier value
  // keeps the cards on screen. Without either, the page is still loading.
  if (state.hasError && !state.hasValue) return <TessaryErrorPage />;
  if (!state.hasValue) {
    return (
      <div className={styles.loading} data-testid="dishFeedbackLoading">
        <CenteredCircularProgress />
      </div>
    );
  }
  // `items` never changes while the guest rates; new entries gather in `newItems`, so a card stays
  // editable after its stars are picked.
  const { items, newItems } = state.requireValue;

  const submit = () => {
    // The promise is not awaited, as every outcome arrives through the callbacks.
    void container.read(dishFeedbackControllerProvider.notifier).sendReview(newItems, {
      showLoading: () => DialogExtension.showLoading(router),
      hideLoading: () => DialogExtension.hideLoading(router),
      // Skip closes the dialog and leaves the page without sending; the main button just returns
      // to the cards.
      onNothingToSend: () =>
        showMessageDialog(router, {
          title: l10n.text('dishFeedbackNothingTitle'),
          message: l10n.text('dishFeedbackNothingMessage'),
          extraButton: { text: l10n.text('dishFeedbackSkip'), color: 'var(--color-primary)' },
          mainButton: l10n.text('dishFeedbackAddRating'),
        }),
      onSuccess: () =>
        showMessageDialog(router, {
          title: l10n.text('dishFeedbackThanksTitle'),
          message: l10n.text('dishFeedbackThanksMessage'),
          mainButton: l10n.text('okay'),
          // Given instead of the default close, so two pops are needed: one for the dialog, one
          // for the page.
          onOkButtonPressed: () => {
            router.pop();
            router.pop();
          },
        }),
      onFailure: () => showErrorDialog(router),
    });
  };

  // The key joins id and position because an item reviewed twice is listed twice under the same
  // id. The submit button is left out when `allRated` holds, which is also the case for an empty
  // list, so the page without items offers nothing to send.
  const body = (
    <div className={styles.page}>
      <div className={styles.column}>
        <h1 className={styles.heading}>{l10n.text('dishFeedbackHeading')}</h1>
        {items.length === 0 ? (
          <NoItems l10n={l10n} />
        ) : (
          <ul className={styles.cards}>
            {items.map((item, i) => (
              <li key={`${item.id}-${String(i)}`}>
                <ItemRatingsCard
                  itemName={item.label?.en ?? ''}
                  modifiersText={formatModifiers(item)}
                  storedRating={storedStars(item)}
                  storedComment={item.review?.comment ?? null}
                  storedReasons={item.review?.reason ?? null}
                  itemId={item.id}
                />
              </li>
            ))}
          </ul>
        )}
      </div>
      <div aria-label={l10n.text('dishFeedbackSubmit')} role="group">
        {allRated(items) ? (
          <div />
        ) : (
          <BottomCTA
            text={l10n.text('dishFeedbackSubmit')}
            buttonKey="submitRatingBtn"
            onPressed={submit}
          />
        )}
      </div>
    </div>
  );
  return (
    <TessaryScaffold
      testId="dishFeedbackPage"
      insetBody={false}
      backgroundColor="#ffffff"
      useCloseButton
      // Also on a page opened by its address (no order then): it leads home.
      alwaysShowBackButton
      onBackPressed={() => popOrGo(router, '/site')}
      body={body}
    />
  );
}
