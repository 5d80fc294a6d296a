/**
 * The picture-upload sheet: "دوربین" or "گالری". The picked picture (at most 300 by 300,
 * quality 60) is uploaded at once; the record of this very upload goes to `onUploaded` and the
 * sheet closes its own route. A cancelled pick does nothing; a failed pick or upload hands
 * nothing over, says why and leaves the sheet open for another try.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtomValue } from 'jotai/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { AppTypographyHelper } from '../../../core/helpers/app_typography_helper';
import { picturePicker, type PickOptions, type PictureSource } from '../../../core/platform/camera';
import { useCurrentRoute } from '../../../core/route/route_context';
import { CustomCircularLoader } from '../../../core/widgets/custom_circular_loader';
import type { UploadModel } from '../../../model/upload_file/upload_model';
import { uploadProvider } from '../provider/upload_provider';
import { AppThemesHelper } from '../../../core/helpers/app_themes_helper';

/**
 * Lets the user pick one picture and sends it through the shared upload notifier, keeping progress
 * and failure in local state. A tap runs one async function: it clears the old message, waits for
 * the picker, marks the tapped source as working, waits for the upload, then either hands the
 * record over and closes the route or shows the reason. The sheet can disappear during either
 * wait, so after them its state is set only while a mounted flag holds. These limits are frozen
 * because both sources pass the same object.
 */
export const PICK_OPTIONS: PickOptions = Object.freeze({
  maxWidth: 300,
  maxHeight: 300,
  quality: 60,
});
/**
 * Shown for whatever the picker throws, as the error itself is dropped; a failed upload shows the
 * notifier's reason instead.
 */
export const PICK_FAILED = 'دسترسی به دوربین یا گالری ممکن نشد';

/**
 * Hidden from screen readers, since the label beside it already names the button.
 */
function CameraIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <path
        d="M4 7.5h3l1.6-2.5h6.8L17 7.5h3a1.5 1.5 0 0 1 1.5 1.5v9a1.5 1.5 0 0 1-1.5 1.5H4A1.5 1.5 0 0 1 2.5 18V9A1.5 1.5 0 0 1 4 7.5z"
        stroke={AppThemesHelper.colors.hintGrey}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <circle cx={12} cy={13} r={3.6} stroke={AppThemesHelper.colors.hintGrey} strokeWidth={1.6} />
    </svg>
  );
}

function GalleryIcon() {
  return (
    <svg width={24} height={24} viewBox="0 0 24 24" fill="none" aria-hidden="true">
      <rect
        x={6}
        y={2.5}
        width={15.5}
        height={15.5}
        rx={2}
        stroke={AppThemesHelper.colors.hintGrey}
        strokeWidth={1.6}
      />
      <path
        d="M2.5 6.5V20a1.5 1.5 0 0 0 1.5 1.5h13.5"
        stroke={AppThemesHelper.colors.hintGrey}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
      <path
        d="m7 16 4-4.5 3 3 2-2 4.5 4.5"
        stroke={AppThemesHelper.colors.hintGrey}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <circle cx={16.5} cy={7} r={1.5} fill={AppThemesHelper.colors.hintGrey} />
    </svg>
  );
}

/**
 * Holds no state: the sheet decides which row is busy and whether taps count. The label takes the
 * free width, which pushes the loader to the row's far end.
 */
function SourceRow({
  icon,
  label,
  busy,
  disabled,
  onTap,
}: {
  icon: ReactNode;
  label: string;
  /**
   * True only for the row whose picture is being uploaded; it adds the loader.
   */
  busy: boolean;
  /**
   * True for both rows during an upload, so the other source cannot start a second one.
   */
  disabled: boolean;
  onTap: () => void;
}) {
  return (
    <ButtonBase
      onClick={onTap}
      disabled={disabled}
      aria-busy={busy}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        gap: '10px',
        backgroundColor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        px: '16px',
        py: '18px',
      }}
    >
      {icon}
      <Box
        component="span"
        sx={{
          ...AppTypographyHelper.primary.medium14,
          color: AppThemesHelper.colors.labelGrey,
          flex: 1,
          textAlign: 'start',
        }}
      >
        {label}
      </Box>
      {busy && (
        <Box component="span" sx={{ width: 24, height: 24 }}>
          <CustomCircularLoader color={AppThemesHelper.colors.navy} size={24} />
        </Box>
      )}
    </ButtonBase>
  );
}

export interface UploadFileBottomSheetProps {
  /**
   * Runs before the route closes and possibly after the sheet has left the screen, so it must not
   * rely on the sheet still being shown.
   */
  onUploaded: (upload: UploadModel) => void;
}

export function UploadFileBottomSheet({ onUploaded }: UploadFileBottomSheetProps) {
  const route = useCurrentRoute();
  const notifier = useAtomValue(uploadProvider);
  // The picker of this sheet, made once when it is first shown.
  const [_imagePicker] = useState(picturePicker);
  // The source whose picture is being uploaded, or null when idle. With 'camera' the first row
  // shows the loader and both rows are disabled.
  const [working, setWorking] = useState<PictureSource | null>(null);
  const [failure, setFailure] = useState<string | null>(null);
  // A ref, because the async function must see the current value after its waits, not the one from
  // the render that started it.
  const mounted = useRef(true);
  // Setting true again matters in React's strict mode, which in development runs the cleanup and
  // the effect once more; without it the flag would stay false on a visible sheet.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const _openImagePicker = async (source: PictureSource) => {
    if (working !== null) return;
    // Cleared before picking, so an old message is gone even if this pick is cancelled.
    setFailure(null);
    let picture;
    try {
      picture = await _imagePicker.pick(source, PICK_OPTIONS);
    } catch {
      if (mounted.current) setFailure(PICK_FAILED);
      return;
    }
    // Nothing to undo on a cancelled pick, as the working mark is not set yet.
    if (!picture) return;

    if (mounted.current) setWorking(source);
    const uploaded = await notifier.uploadFile(picture);
    // Reset before the result is looked at, so the rows work again after a failure too.
    if (mounted.current) setWorking(null);

    if (uploaded) {
      // Handed over even when the sheet was swiped away meanwhile: the picture is not lost.
      onUploaded(uploaded);
      // Only this sheet: whatever was opened or closed meanwhile stays as it is.
      route.close();
      return;
    }
    // The upload's null result carries no reason, so the text is read from the notifier's state
    // right after the wait.
    if (mounted.current) setFailure(notifier.state.whenOrNull({ failed: (reason) => reason }));
  };

  return (
    <Box
      sx={{
        backgroundColor: AppThemesHelper.colors.background,
        borderTopLeftRadius: '16px',
        borderTopRightRadius: '16px',
        px: '16px',
        py: '20px',
        pb: 'calc(20px + env(safe-area-inset-bottom))',
        display: 'flex',
        flexDirection: 'column',
        gap: '8px',
      }}
    >
      <SourceRow
        icon={<CameraIcon />}
        label="دوربین"
        busy={working === 'camera'}
        disabled={working !== null}
        onTap={() => void _openImagePicker('camera')}
      />
      <SourceRow
        icon={<GalleryIcon />}
        label="گالری"
        busy={working === 'gallery'}
        disabled={working !== null}
        onTap={() => void _openImagePicker('gallery')}
      />
      {failure && (
        <Box
          role="alert"
          sx={{
            ...AppTypographyHelper.primary.regular14,
            color: AppThemesHelper.colors.red,
            textAlign: 'center',
          }}
        >
          {failure}
        </Box>
      )}
    </Box>
  );
}

UploadFileBottomSheet.displayName = 'UploadFileBottomSheet';
