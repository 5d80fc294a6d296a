/** The three connection types with the price each costs; a tap chooses the kind and its price. */
import Box from '@mui/material/Box';
import { useAtom, useAtomValue, useSetAtom } from 'jotai/react';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { RadioRow } from '../../../../core/widgets/radio_row';
import {
  onlineBookingPrice,
  selectedExpertProvider,
  selectedMeetType,
} from '../../../booking/provider/booking_selection_provider';
import {
  CONNECTION_TYPES,
  onlinePriceText,
  tomanText,
} from '../../provider/booking_online_provider';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';

/**
 * Draws one radio row for each entry of CONNECTION_TYPES and stores the tapped kind together with
 * its price text. The prices are worked out from the selected expert at each render, while the
 * stored price is the copy taken at the tap, which the step's bottom bar and the summary sheet
 * then show.
 */
export function OnlineConnectionTypes(): ReactElement {
  const expert = useAtomValue(selectedExpertProvider);
  const [meetType, setMeetType] = useAtom(selectedMeetType);
  const setPrice = useSetAtom(onlineBookingPrice);
  const text = AppTypographyHelper.primary;
  return (
    <Box role="radiogroup" aria-label="نوع ارتباط آنلاین" sx={{ px: '16px' }}>
      {CONNECTION_TYPES.map((type) => {
        // A text and never null: a video_price of 250 gives '۲۵۰', while a missing price, an
        // expert without clinics or no expert at all gives '—'. A kind without a price can
        // therefore still be chosen.
        const price = onlinePriceText(expert, type);
        const chosen = meetType === type.kind;
        return (
          <RadioRow
            key={type.kind}
            testId="meet-choice"
            checked={chosen}
            padding="10px"
            background={
              chosen ? AppThemesHelper.colors.chosenRowTeal : AppThemesHelper.colors.white
            }
            onSelect={() => {
              // Both atoms must change in the same tap. The step's button checks the kind and the
              // bottom bar shows the price, so writing the kind alone would leave the previous
              // kind's price on screen.
              setMeetType(type.kind);
              setPrice(price);
            }}
            label={
              <>
                <Box
                  component="span"
                  sx={{ display: 'block', color: AppThemesHelper.colors.nearBlack }}
                >
                  {type.title}
                </Box>
                <Box
                  component="span"
                  sx={{
                    display: 'block',
                    ...text.regular12,
                    color: AppThemesHelper.colors.labelGrey,
                  }}
                >
                  {`هزینه ویزیت : ${tomanText(price)}`}
                </Box>
              </>
            }
          />
        );
      })}
    </Box>
  );
}
