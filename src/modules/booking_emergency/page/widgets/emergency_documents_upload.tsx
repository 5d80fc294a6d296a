/**
 * The documents of an emergency request: the upload box (the loader while a picture uploads),
 * one thumbnail per uploaded picture in upload order, each with its remove button, and the note
 * about earlier medical records.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useAtom } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { assetUrl } from '../../../../core/helpers/assets';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { useRequestState } from '../../../../core/states/request_notifier';
import { CustomCircularLoader } from '../../../../core/widgets/custom_circular_loader';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { uploadProvider } from '../../../upload_file/provider/upload_provider';
import { selectedMedicalDocumentsProvider } from '../../provider/booking_emergency_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Drawn on a 24-unit grid and scaled to 16 px, so the 2.2-unit cross comes out about 1.5 px thick.
 * It is hidden from screen readers because the button around it carries the label.
 */
function RemoveIcon() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <circle cx={12} cy={12} r={11} fill={AppThemesHelper.colors.navy} />
      <path d="M8 8l8 8M16 8l-8 8" stroke="#fff" strokeWidth={2.2} strokeLinecap="round" />
    </svg>
  );
}

/**
 * The path uses relative moves: from (14.5, 6) to (8.5, 12) and on to (14.5, 18), so the tip
 * points left, which is forward in right-to-left text. Without fill "none" the open line would be
 * painted as a solid triangle.
 */
function ForwardArrow() {
  return (
    <svg width={16} height={16} viewBox="0 0 24 24" aria-hidden="true">
      <path
        d="m14.5 6-6 6 6 6"
        fill="none"
        stroke={AppThemesHelper.colors.navy}
        strokeWidth={2}
        strokeLinecap="round"
      />
    </svg>
  );
}

/** The upload box's text, which also names the upload sheet it opens (the sheet has no title). */
const UPLOAD = 'آپلود عکس یا فایل';

/**
 * The list lives in a shared atom instead of component state because emergencyBookingBody reads
 * the same atom when the documents page submits. Position in the list decides the key of each
 * document: with tmp-b and tmp-a shown, removing the first leaves tmp-a, which is then sent as
 * "medical_documents[0]", so the indexes stay without gaps.
 */
export function EmergencyDocumentsUpload(): ReactElement {
  const [documents, setDocuments] = useAtom(selectedMedicalDocumentsProvider);
  // Only the loading flag is used here, to swap the content of the box and to set aria-busy. The
  // uploaded file itself arrives through the onUploaded callback of the sheet.
  const upload = useRequestState(uploadProvider);
  const text = AppTypographyHelper.primary;

  const openUpload = () =>
    void AppRouterHelper.showBottomSheet(
      screenOf('UploadFileBottomSheet', {
        // The callback runs some time after the sheet was opened, so it takes the current list
        // from the updater and not the `documents` captured by that render. With two uploads from
        // one sheet over an empty list, the updater gives [a] and then [a, b]; the captured list
        // would give [b] and lose the first. A new array is built because the atom holds a
        // readonly list and compares by identity to notify its readers.
        onUploaded: (uploaded) => setDocuments((list) => [...list, uploaded]),
      }),
      { transparent: true, label: UPLOAD },
    );

  // Each of the four gradients paints one edge of the upload box: the first two are strips 1px
  // high at the top and bottom, the last two strips 1px wide at the left and right, so their order
  // must match the size and position lists. The grid holds three thumbnails a row, 3 × 43 + 2 × 35
  // = 199px wide, and a fourth starts a new row. Removal goes by index, so of two entries with the
  // same id only the tapped one goes. The remove button sits outside the bordered box, whose
  // hidden overflow would cut off its overhang.
  return (
    <Box sx={{ px: '16px', pt: '16px' }}>
      <Box component="h2" sx={{ ...text.bold16, m: 0 }}>
        مدارک پزشکی
      </Box>
      <Box
        component="p"
        sx={{ ...text.regular14, color: AppThemesHelper.colors.labelGrey, m: 0, mt: '15px' }}
      >
        لطفا مدارک پزشکی مهمی را که میتواند به تشخیص اورژانسی بودن کمک کند، بارگذاری کنید
      </Box>
      <ButtonBase
        onClick={openUpload}
        aria-busy={upload.isLoading}
        sx={{
          mt: '15px',
          width: '100%',
          height: 74,
          bgcolor: AppThemesHelper.colors.white,
          // A dashed navy frame, dashes of 4 with gaps of 4.
          backgroundImage: [
            `repeating-linear-gradient(90deg, ${AppThemesHelper.colors.navy} 0 4px, transparent 4px 8px)`,
            `repeating-linear-gradient(90deg, ${AppThemesHelper.colors.navy} 0 4px, transparent 4px 8px)`,
            `repeating-linear-gradient(0deg, ${AppThemesHelper.colors.navy} 0 4px, transparent 4px 8px)`,
            `repeating-linear-gradient(0deg, ${AppThemesHelper.colors.navy} 0 4px, transparent 4px 8px)`,
          ].join(', '),
          backgroundSize: '100% 1px, 100% 1px, 1px 100%, 1px 100%',
          backgroundPosition: 'top, bottom, left, right',
          backgroundRepeat: 'no-repeat',
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
          gap: '8px',
        }}
      >
        {upload.isLoading ? (
          <Box sx={{ width: 35, height: 35 }}>
            <CustomCircularLoader color={AppThemesHelper.colors.navy} size={35} strokeWidth={4} />
          </Box>
        ) : (
          <>
            <img src={assetUrl('assets/images/home/upload.svg')} alt="" width={24} height={24} />
            <Box component="span" sx={{ ...text.medium14, color: AppThemesHelper.colors.navy }}>
              {UPLOAD}
            </Box>
          </>
        )}
      </ButtonBase>
      <Box
        data-testid="documents"
        sx={{
          mt: '20px',
          display: 'grid',
          gridTemplateColumns: 'repeat(3, 43px)',
          rowGap: '20px',
          columnGap: '35px',
        }}
      >
        {documents.map((document, i) => (
          <Box
            key={`${i}-${document.temporary_file_id}`}
            data-testid="document"
            data-id={document.temporary_file_id}
            sx={{ position: 'relative', width: 43, height: 37 }}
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
              <NetworkImage src={document.access_url} fit="cover" />
            </Box>
            <ButtonBase
              aria-label="حذف مدرک"
              onClick={() => setDocuments((list) => list.filter((_, at) => at !== i))}
              // Over the picture's top-right corner whatever the writing direction.
              sx={{
                position: 'absolute',
                top: -7,
                right: '/* @noflip */ -7px',
                borderRadius: '50%',
              }}
            >
              <RemoveIcon />
            </ButtonBase>
          </Box>
        ))}
      </Box>
      <Box component="p" sx={{ ...text.bold16, fontSize: 14, m: 0, mt: '40px' }}>
        در صورت نیاز از تاریخچه پرونده های پزشکی خود استفاده کنید
      </Box>
      <Box sx={{ mt: '3px' }}>
        <CustomTextButton
          height={55}
          onPressed={() => {}}
          child={
            <span
              style={{
                ...text.medium14,
                color: AppThemesHelper.colors.navy,
                whiteSpace: 'pre',
                display: 'inline-flex',
                alignItems: 'center',
              }}
            >
              {'پرونده پزشکی من  '}
              <ForwardArrow />
            </span>
          }
        />
      </Box>
    </Box>
  );
}
