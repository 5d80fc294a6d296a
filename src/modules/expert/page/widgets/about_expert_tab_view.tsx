/** The "about" tab: the specialities separated by dots, the council number and the about text. */
import Box from '@mui/material/Box';
import type { ReactElement } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import type { ExpertModel } from '../../../../model/expert/expert_model';
import { PersianNumber } from '../../../../model/persian_number';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { NothingRecorded } from '../../../../core/widgets/nothing_recorded';

const GREY = AppThemesHelper.colors.labelGrey;

/**
 * Names, numbers and free text sit in `bdi` elements, so Latin or mixed text can't reorder the
 * Persian around it. `pre-wrap` preserves the triple spaces around the dots, and `pre-line` keeps
 * the line breaks typed in the about text. A missing council number leaves its label with nothing
 * after it, while a missing or empty about text shows `NothingRecorded` instead.
 */
export function AboutExpertTabView({ expert }: { expert: ExpertModel }): ReactElement {
  const text = AppTypographyHelper.primary;
  const list = expert.expertises;
  // The dot whose speciality has this id is made transparent, not left out, so it still takes its
  // 7px. Ids 4, 7, 9 give 9 here and visible, visible, hidden. For an empty list it is null and no
  // dot is drawn.
  const lastId = list.length > 0 ? list[list.length - 1].id : null;
  return (
    <Box sx={{ p: '16px', display: 'flex', flexDirection: 'column', gap: '14px' }}>
      <Box data-testid="expert-expertises" sx={{ ...text.medium14, whiteSpace: 'pre-wrap' }}>
        <span style={{ color: GREY }}>{'تخصص:   '}</span>
        {list.map((e, i) => (
          <span key={`${i}-${e.id}`}>
            <bdi>{e.name}</bdi>
            {'   '}
            <span
              data-testid="expertise-dot"
              data-visible={e.id !== lastId}
              style={{
                display: 'inline-block',
                width: 7,
                height: 7,
                borderRadius: '50%',
                verticalAlign: 'middle',
                background: e.id === lastId ? 'transparent' : AppThemesHelper.colors.mistTeal,
                filter: e.id === lastId ? undefined : 'brightness(0.85)',
              }}
            />
            {'   '}
          </span>
        ))}
      </Box>
      <Box sx={{ ...text.medium14, display: 'flex', gap: '4px' }}>
        <span style={{ color: GREY, whiteSpace: 'pre' }}>{'شماره نظام پزشکی: '}</span>
        <bdi>{PersianNumber(expert.info?.nezam_id ?? '')}</bdi>
      </Box>
      {expert.info?.about ? (
        <Box
          data-testid="expert-about"
          sx={{ ...text.regular14, whiteSpace: 'pre-line', overflowWrap: 'anywhere' }}
        >
          <bdi>{expert.info.about}</bdi>
        </Box>
      ) : (
        <NothingRecorded />
      )}
    </Box>
  );
}
