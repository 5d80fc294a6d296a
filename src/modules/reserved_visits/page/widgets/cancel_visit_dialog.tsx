/**
 * Asks before cancelling a visit. "بله" posts the cancellation; on success every visit list
 * reloads and the dialog closes, on failure the error dialog opens over it and nothing reloads.
 */
import { useAtomValue } from 'jotai/react';
import { useRef } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { refresh } from '../../../../core/provider/app_store';
import { useCurrentRoute } from '../../../../core/route/route_context';
import { useRequestState } from '../../../../core/states/request_notifier';
import { ChoiceDialog } from '../../../../core/widgets/choice_dialog';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../../core/widgets/custom_dialog';
import { CustomOutlinedButton } from '../../../../core/widgets/custom_outlined_button';
import { visitsProvider } from '../../provider/visits_provider';
import { NAVY } from './card_parts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

export function CancelVisitDialog({ visitId }: { visitId: number }) {
  const notifier = useAtomValue(visitsProvider);
  const state = useRequestState(visitsProvider);
  const route = useCurrentRoute();
  const running = useRef(false);
  const text = AppTypographyHelper.primary;

  const cancel = () => {
    if (running.current || state.isLoading) return;
    running.current = true;
    void notifier.CancelVisit({ visit_id: String(visitId) }).then((result) => {
      running.current = false;
      result.whenOrNull({
        // The lists reload even when the dialog was closed meanwhile, so the cancelled visit
        // does not stay on the active list.
        data: () => {
          refresh(visitsProvider);
          route.close();
        },
        failed: (reason) => {
          if (!route.isCompleted)
            void CustomDialog.showAlertDialog({ message: reason, title: 'خطا' });
        },
      });
    });
  };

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
