/**
 * Asks before cancelling a visit. "بله" posts the cancellation; on success every visit list
 * reloads and the dialog closes, on failure the error dialog opens over it and nothing reloads.
 * While the cancellation is on its way the dialog stays open.
 */
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useRequestState, useRunOutcome } from '../../../../core/states/request_notifier';
import { ChoiceDialog } from '../../../../core/widgets/choice_dialog';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import { visitsProvider } from '../../provider/visits_provider';
import { NAVY } from './card_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Knows the visit by its id alone, so it can be opened from anywhere. Its work is split: cancel
 * starts the request, and the handlers given to useRunOutcome deal with how it ends.
 */
export function CancelVisitDialog({ visitId }: { visitId: number }) {
  // This is the state of the shared visitsProvider and drives the loader.
  const state = useRequestState(visitsProvider);
  const route = useCurrentRoute();
  const text = AppTypographyHelper.primary;
  // Ties the outcome of a run started here to this dialog. holdsRoute keeps the route open while
  // the run lasts, so the dialog is still there to handle the result.
  const own = useRunOutcome(
    visitsProvider,
    {
      // The reload is asked for first, then this dialog's own route is closed.
      data: () => {
        refresh(visitsProvider);
        route.close();
      },
      // The route is not closed here, so the question remains beneath the error and the user can
      // try again.
      failed: (reason) => void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' }),
    },
    { holdsRoute: true },
  );

  const cancel = () => {
    // Two guards against a second request: state.isLoading is the value from the last draw, while
    // own.busy() is asked at the moment of the tap.
    if (own.busy() || state.isLoading) return;
    // The id is sent as text: 3002 goes out as "3002".
    own.start((notifier) => notifier.CancelVisit({ visit_id: String(visitId) }));
  };

  // While loading, "بله" changes to a loader but its button keeps its handler; cancel itself
  // ignores further taps. "خیر" is not disabled either, and it is the held route that keeps its
  // close from taking effect.
  return (
    <ChoiceDialog
      question={
        <span style={{ ...text.medium16Dense, color: AppThemesHelper.colors.ink }}>
          آیا مایل به لغو نوبت هستید؟
        </span>
      }
      start={
        <CustomOutlinedButton
          borderColor={NAVY}
          onPressed={() => void route.close()}
          child={<span style={{ color: NAVY }}>خیر</span>}
        />
      }
      end={
        <CustomOutlinedButton
          borderColor={AppThemesHelper.colors.red}
          onPressed={cancel}
          child={
            state.isLoading ? (
              <CustomCircularLoader color={AppThemesHelper.colors.red} />
            ) : (
              <span style={{ color: AppThemesHelper.colors.red }}>بله</span>
            )
          }
        />
      }
    />
  );
}

CancelVisitDialog.displayName = 'CancelVisitDialog';
