/**
 * The app's one modal dialog: a red icon, a title ("خطا" unless given), the message and the
 * button "بازگشت", which closes the dialog and then runs `onButtonPressed`. A tap on the
 * barrier or the system back action closes it and runs nothing. Texts are shown as text.
 */
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../helpers/app_typography_helper';
import { AppRouterHelper } from '../route/app_router_helper';
import { useCurrentRoute } from '../route/route_context';
import { CustomOutlinedButton } from './custom_outlined_button';
import { AppThemesHelper } from '../helpers/app_themes_helper';
import { useModalTitleId } from '../route/modal_title';

export const DEFAULT_DIALOG_TITLE = 'خطا';

enum CustomDialogType {
  ALERT = 'ALERT',
}

export interface AlertDialogOptions {
  message: string;
  /** The title; "خطا" when absent. */
  title?: string;
  /** The same as `title`, under the name some callers use. */
  dialogTitle?: string;
  /** Runs after the button has closed the dialog. */
  onButtonPressed?: () => void;
}

/** A filled red circle with a cross. */
function CancelIcon(): ReactElement {
  return (
    <svg width={30} height={30} viewBox="0 0 24 24" aria-hidden="true" style={{ display: 'block' }}>
      <circle cx="12" cy="12" r="10" fill={AppThemesHelper.colors.red} />
      <path
        d="M8.5 8.5l7 7M15.5 8.5l-7 7"
        stroke={AppThemesHelper.colors.white}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

interface CustomDialogProps {
  title: string;
  message: string;
  type: CustomDialogType;
  onButtonPressed?: () => void;
}

export function CustomDialogView({
  title,
  message,
  onButtonPressed,
}: CustomDialogProps): ReactElement {
  const route = useCurrentRoute();
  const text = AppTypographyHelper.primary;
  const grey = AppThemesHelper.colors.labelGrey;
  const titleId = useModalTitleId();
  return (
    <div
      style={{
        boxSizing: 'border-box',
        width: 'calc(100% - 38px)',
        margin: '0 19px',
        background: AppThemesHelper.colors.surface,
        borderRadius: 12,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
      }}
    >
      <div style={{ padding: '14px 0' }}>
        <CancelIcon />
      </div>
      <h2
        id={titleId}
        style={{ ...text.regular14, color: grey, textAlign: 'center', margin: '0 0 12px' }}
      >
        {title}
      </h2>
      <p
        style={{
          ...text.regular14Alt,
          color: grey,
          textAlign: 'center',
          boxSizing: 'border-box',
          width: 332,
          maxWidth: '100%',
          padding: '0 20px',
          margin: 0,
          whiteSpace: 'pre-line',
          overflowWrap: 'anywhere',
        }}
      >
        {message}
      </p>
      <div style={{ alignSelf: 'stretch', padding: '20px 13px' }}>
        <CustomOutlinedButton
          borderColor={AppThemesHelper.colors.navy}
          onPressed={() => {
            // A second tap while the dialog leaves runs nothing more.
            if (route.close()) onButtonPressed?.();
          }}
          child={
            <span style={{ ...text.medium16Dense, color: AppThemesHelper.colors.navy }}>
              بازگشت
            </span>
          }
        />
      </div>
    </div>
  );
}

export class CustomDialog {
  private constructor() {}

  /** Opens the dialog; completes once it has closed, whichever way. */
  static async showAlertDialog({
    message,
    title,
    dialogTitle,
    onButtonPressed,
  }: AlertDialogOptions): Promise<void> {
    await AppRouterHelper.showDialog(
      <CustomDialogView
        title={title ?? dialogTitle ?? DEFAULT_DIALOG_TITLE}
        message={message}
        type={CustomDialogType.ALERT}
        onButtonPressed={onButtonPressed}
      />,
      { dismissible: true, barrierColor: AppThemesHelper.colors.dialogBarrier },
    );
  }
}

// Its name in the navigation breadcrumbs and spans, kept through minification.
CustomDialogView.displayName = 'CustomDialogView';
