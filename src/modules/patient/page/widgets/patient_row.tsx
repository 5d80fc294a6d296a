/** One patient of the list: the name and national code as received, and the row's menu. */
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { PatientModel } from '../../../../model/patient/patient_model';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { withoutDirectionControls } from '../../../../core/utils/bidi';
import { MoreMenu } from '../../../../core/widgets/more_menu';

/**
 * The row performs no change itself; both choices are handed to the page, which opens the delete
 * question or the edit sheet.
 */
export interface PatientRowProps {
  patient: PatientModel;
  onDelete: () => void;
  onEdit: () => void;
}

/**
 * Shows first name, blank, family name, two blanks, national code. pre-wrap keeps the double blank
 * that HTML would otherwise collapse to one, and an empty family name therefore leaves three.
 * Direction controls are taken out of the code because a stray one could reorder the text, while
 * its digits stay as received. minWidth 0 and breaking anywhere let even a long unbroken name
 * shrink and wrap, and the menu button is kept from shrinking.
 */
export function PatientRow({ patient, onDelete, onEdit }: PatientRowProps) {
  const text = AppTypographyHelper.primary;
  return (
    <div
      data-testid="patient-row"
      style={{
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        backgroundColor: AppThemesHelper.colors.white,
        borderRadius: 2,
        marginBottom: 16,
        paddingInlineStart: 16,
        paddingInlineEnd: 4,
        paddingTop: 6,
        paddingBottom: 6,
      }}
    >
      {/* Each text from the server in its own direction; a long one wraps, the menu stays. */}
      <span
        style={{ ...text.medium14, whiteSpace: 'pre-wrap', overflowWrap: 'anywhere', minWidth: 0 }}
      >
        <bdi>{patient.first_name}</bdi> <bdi>{patient.last_name}</bdi>
        {'  '}
        <bdi>{withoutDirectionControls(patient.national_code)}</bdi>
      </span>
      <MoreMenu
        buttonSx={{ flexShrink: 0 }}
        entries={[
          {
            icon: 'assets/images/home/receipt-2.svg',
            label: 'حذف',
            tint: AppThemesHelper.colors.red,
            onChoose: onDelete,
          },
          {
            icon: 'assets/images/home/edit2.svg',
            label: 'ویرایش',
            tint: AppThemesHelper.colors.labelGrey,
            onChoose: onEdit,
          },
        ]}
      />
    </div>
  );
}
