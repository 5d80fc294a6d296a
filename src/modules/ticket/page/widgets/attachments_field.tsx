/**
 * The attachments of a ticket form: the upload box, which opens the picture-upload sheet, and a
 * grid of the uploaded pictures, each with a button that removes it. The form owns the list.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import { useCallback, useRef, useState } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { PersianNumber } from '../../../../model/persian_number';
import type { UploadModel } from '../../../../model/upload_file/upload_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * useAttachments keeps the list in the calling form's state and returns it in two shapes: keyed
 * entries for drawing and the bare uploads for the request body. AttachmentsField holds no state
 * of its own; it passes onUploaded to the sheet and calls onRemove when a cross is pressed, and
 * the forms wire these to add and removeAt. The changed list then comes back as a prop and the
 * grid is drawn again. Removing a picture only drops its entry from this list and sends no
 * request.
 */
export interface Attachment {
  /** Stable while the list changes around it. */
  readonly key: number;
  /**
   * Its access_url feeds the thumbnail, and its temporary_file_id is what TicketBodies puts in the
   * request.
   */
  readonly upload: UploadModel;
}

/** The uploads of one form, in upload order. */
export function useAttachments() {
  // Replaced by a new array on each change and not altered in place, since React compares
  // references to decide whether to render.
  const [attachments, setAttachments] = useState<readonly Attachment[]>([]);
  // Only grows, so a key is not used again after a removal: add A and B (0 and 1), remove B, add
  // C, and C gets 2. It is a ref because changing it needs no render.
  const nextKey = useRef(0);
  // The updater works on the latest list, not on the one seen when the callback was made. An
  // upload sheet opened earlier can therefore keep this function and still append correctly, and
  // two uploads ending before the next render are both kept.
  const add = useCallback((upload: UploadModel) => {
    // Taken outside the updater, which React may run twice in strict mode; the updater has to stay
    // free of side effects.
    const key = nextKey.current++;
    setAttachments((list) => [...list, { key, upload }]);
  }, []);
  // The index is the position in the list as drawn: with A, B, C, removeAt(1) leaves A and C, and
  // C keeps its key. An index outside the list removes nothing.
  const removeAt = useCallback((index: number) => {
    setAttachments((list) => list.filter((_, i) => i !== index));
  }, []);
  // The uploads array is built anew on each render, so it would defeat a dependency list; add and
  // removeAt keep their identity.
  return { attachments, uploads: attachments.map((a) => a.upload), add, removeAt };
}

/**
 * Hidden from assistive technology because the button around it carries the label.
 */
function CircledCross() {
  return (
    <svg width={20} height={20} viewBox="0 0 24 24" aria-hidden="true">
      <circle
        cx="12"
        cy="12"
        r="10"
        fill={AppThemesHelper.colors.white}
        stroke={AppThemesHelper.colors.navy}
        strokeWidth={1.6}
      />
      <path
        d="m9 9 6 6M15 9l-6 6"
        stroke={AppThemesHelper.colors.navy}
        strokeWidth={1.6}
        strokeLinecap="round"
      />
    </svg>
  );
}

export interface AttachmentsFieldProps {
  attachments: readonly Attachment[];
  onUploaded: (upload: UploadModel) => void;
  /**
   * Takes the position in attachments, not the entry's key.
   */
  onRemove: (index: number) => void;
}

/** The upload box's text, which also names the upload sheet it opens (the sheet has no title). */
const UPLOAD = 'آپلود عکس یا فایل';

export function AttachmentsField({ attachments, onUploaded, onRemove }: AttachmentsFieldProps) {
  const text = AppTypographyHelper.primary;
  // The sheet is opened by its screen name and gets onUploaded as a prop, so its result comes back
  // through that callback and the promise of the opening is dropped.
  const openSheet = () =>
    void AppRouterHelper.showBottomSheet(screenOf('UploadFileBottomSheet', { onUploaded }), {
      transparent: true,
      label: UPLOAD,
    });
  // The dashed frame ignores the pointer, so presses on it reach the button beneath. Grid columns
  // may shrink below their content, and each 80px thumbnail shrinks with them at the same ratio:
  // 80 wide gives about 69 high. The cross of the first picture is labelled as file 1 in Persian
  // digits, while onRemove receives 0.
  return (
    <Box>
      <Box component="h2" sx={{ ...text.bold16, color: AppThemesHelper.colors.ink, m: 0 }}>
        آپلود فایل
      </Box>
      <Box
        component="p"
        sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, mt: 0, mb: '12px' }}
      >
        میتوانید فایل های ضمیمه را آپلود کنید
      </Box>
      <Box sx={{ position: 'relative', m: '1px' }}>
        {/* The dashed frame, 1 outside the box: dashes and gaps of 4. */}
        <svg
          aria-hidden="true"
          style={{
            position: 'absolute',
            inset: -1,
            width: 'calc(100% + 2px)',
            height: 'calc(100% + 2px)',
            overflow: 'visible',
            pointerEvents: 'none',
          }}
        >
          <rect
            x="0.5"
            y="0.5"
            rx="2"
            style={{ width: 'calc(100% - 1px)', height: 'calc(100% - 1px)' }}
            fill="none"
            stroke={AppThemesHelper.colors.navy}
            strokeWidth={1}
            strokeDasharray="4 4"
          />
        </svg>
        <ButtonBase
          onClick={openSheet}
          sx={{
            width: '100%',
            height: 74,
            bgcolor: AppThemesHelper.colors.paleBox,
            borderRadius: '2px',
            display: 'flex',
            flexDirection: 'column',
            gap: '5px',
          }}
        >
          <img src={assetUrl('assets/images/home/upload.svg')} alt="" width={24} height={24} />
          <Box component="span" sx={{ ...text.medium14, color: AppThemesHelper.colors.navy }}>
            {UPLOAD}
          </Box>
        </ButtonBase>
      </Box>
      {attachments.length > 0 && (
        <Box
          data-testid="attachments"
          sx={{
            display: 'grid',
            gridTemplateColumns: 'repeat(3, minmax(0, 1fr))',
            rowGap: '20px',
            columnGap: '35px',
            mt: '20px',
          }}
        >
          {attachments.map((a, i) => (
            <Box
              key={a.key}
              data-testid="attachment"
              data-upload={a.upload.temporary_file_id}
              sx={{ position: 'relative', width: 80, maxWidth: '100%', aspectRatio: '43 / 37' }}
            >
              <Box
                sx={{
                  width: '100%',
                  height: '100%',
                  border: `1px solid ${AppThemesHelper.colors.navy}`,
                  borderRadius: '2px',
                  overflow: 'hidden',
                  boxSizing: 'border-box',
                }}
              >
                <NetworkImage src={a.upload.access_url} />
              </Box>
              {/* Over the box's top-right corner, in either reading direction. */}
              <IconButton
                aria-label={`حذف فایل ${PersianNumber(String(i + 1))}`}
                onClick={() => onRemove(i)}
                sx={{
                  position: 'absolute',
                  top: -14,
                  right: '/* @noflip */ -14px',
                  p: '4px',
                }}
              >
                <CircledCross />
              </IconButton>
            </Box>
          ))}
        </Box>
      )}
    </Box>
  );
}
