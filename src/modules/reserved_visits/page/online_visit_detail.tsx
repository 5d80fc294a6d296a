/**
 * The details of an online visit: its connection type on the card and, for an active visit
 * that is due by its record ("remaining_time" exactly 0), the button that joins the
 * conversation. The button asks the server for the link and opens it outside the app; a
 * failure shows one fixed text, whatever the server said.
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { appStore } from '../../../core/provider/app_store';
import { launchUrl } from '../../../core/platform/link_opener';
import { useRequestState, useRunOutcome } from '../../../core/states/request_notifier';
import { reportError } from '../../../core/utils/report_error';
import { CustomCircularLoader } from '../../../core/widgets/custom_circular_loader';
import { CustomDialog } from '../../../core/widgets/custom_dialog';
import { NavyButton } from '../../../core/widgets/navy_button';
import { TintedIcon } from '../../../core/widgets/tinted_icon';
import type { VisitModel } from '../../../model/visit/visit_model';
import { attendProvider, attendResponseBackupProvider } from '../provider/attend_provider';
import { BLUE } from './widgets/card_parts';
import { DetailBottomBar, VisitDetailFrame } from './widgets/visit_detail_frame';
import { meetTypeIcon } from './widgets/visit_texts';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

export const NO_CONVERSATION_YET = 'تا اطلاع ثانوی محیط گفتگو برای ویزیت شما ایجاد نشده است';

export interface OnlineVisitDetailProps {
  visit: VisitModel;
  isActive: boolean;
  remainingSeconds: number;
}

function JoinButton({ visitId }: { visitId: number }): ReactElement {
  const state = useRequestState(attendProvider);
  // Only the outcome of a request started here opens a link or a dialog: the state of the
  // shared notifier stays DATA after a join, and a page opened later must not act on it.
  const own = useRunOutcome(attendProvider, {
    data: () => {
      const link = appStore().get(attendResponseBackupProvider);
      launchUrl(link?.url).catch(reportError);
    },
    failed: () => void CustomDialog.showAlertDialog({ message: NO_CONVERSATION_YET, title: 'خطا' }),
  });

  return (
    <NavyButton
      onPressed={() => {
        if (state.isLoading) return;
        own.start((notifier) => notifier.attend(visitId));
      }}
      child={
        state.isLoading ? (
          <CustomCircularLoader color={AppThemesHelper.colors.white} />
        ) : (
          'شروع گفتگو'
        )
      }
    />
  );
}

export function OnlineVisitDetail({
  visit,
  isActive,
  remainingSeconds,
}: OnlineVisitDetailProps): ReactElement {
  const text = AppTypographyHelper.primary;
  // Taken from the record when the page is made: a countdown reaching zero adds no button.
  const canJoin = isActive && visit.remaining_time === 0 && visit.id !== null;
  const visitId = visit.id ?? 0;
  return (
    <VisitDetailFrame
      visit={visit}
      isActive={isActive}
      countdownFrom={remainingSeconds}
      frameCard={(card) => (
        <div
          style={{ position: 'relative', minHeight: 180, paddingTop: 20, boxSizing: 'border-box' }}
        >
          {card}
          <span
            data-testid="connection-pill"
            style={{
              position: 'absolute',
              top: 20,
              left: '50%',
              transform: 'translate(-50%, -50%)',
              display: 'inline-flex',
              alignItems: 'center',
              gap: 6,
              height: 28,
              padding: '0 10px',
              borderRadius: 14,
              background: AppThemesHelper.colors.visitIconBox,
              maxWidth: '80%',
              whiteSpace: 'nowrap',
            }}
          >
            <TintedIcon src={meetTypeIcon(visit.meet_type)} tint={BLUE} size={18} />
            <bdi
              style={{
                ...text.regular12,
                color: BLUE,
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {visit.meet_type_label ?? ''}
            </bdi>
          </span>
        </div>
      )}
      bottom={
        canJoin ? (
          <DetailBottomBar>
            <JoinButton visitId={visitId} />
          </DetailBottomBar>
        ) : undefined
      }
    />
  );
}

OnlineVisitDetail.displayName = 'OnlineVisitDetail';
