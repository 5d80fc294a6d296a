/**
 * The answer of a search in three groups, each shown only when it has something: experts
 * (opening their pages, and all of them at once), illnesses (plain chips) and clinics.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import type { ReactNode } from 'react';
import { AppTypographyHelper } from '../../../../core/helpers/app_typography_helper';
import { AppRouterHelper } from '../../../../core/route/app_router_helper';
import { screenOf } from '../../../../core/route/screen_names';
import { CustomTextButton } from '../../../../core/widgets/custom_text_button';
import { NetworkImage } from '../../../../core/widgets/network_image';
import { TintedIcon } from '../../../../core/widgets/tinted_icon';
import type { SearchResponseModel } from '../../model/search_response_model';
import { SearchedExperts } from '../searched_experts';
import { AppThemesHelper } from '../../../../core/helpers/app_themes_helper';
import { VirtualList } from '../../../../core/widgets/virtual_list';

/** The usual heights of an expert row and a clinic row (px). */
const EXPERT_ROW_HEIGHT = 72;
/**
 * Handed to the clinic list as its estimateSize. Real rows vary: a long title wraps, and the
 * expertise line is left out for a clinic that has none.
 */
const CLINIC_ROW_HEIGHT = 70;

/**
 * Shared by the location pin and the secondary text lines of both row kinds, so changing it
 * recolours them together.
 */
const GREY = AppThemesHelper.colors.subtitleGrey;

/**
 * Stacks the groups and puts the gaps between them, so that no gap stands beside a missing group.
 * The 10px gap needs both experts and illnesses; the 30px gap needs clinics and at least one entry
 * before them. With 0 experts, 2 illnesses and 1 clinic, the first gap is left out and 0 + 2 > 0
 * brings in the second. With clinics alone there is no gap at all.
 */
export function SearchResult({ result }: { result: SearchResponseModel }) {
  // The length checks here mirror the early returns inside the three groups. If a group changes
  // when it hides itself, the matching gap condition has to change with it, or a blank strip
  // remains.
  return (
    <Box>
      <ExpertsSearchResult result={result} />
      {result.experts.length > 0 && result.illnesses.length > 0 && <Box sx={{ height: 10 }} />}
      <IllnessSearchResult result={result} />
      {result.illnesses.length + result.experts.length > 0 && result.clinics.length > 0 && (
        <Box sx={{ height: 30 }} />
      )}
      <ClinicSearchResult result={result} />
    </Box>
  );
}

/**
 * The height of 50 includes the padding because of border-box: 50 minus 9 above and 9 below leaves
 * 32 for the content, exactly the height of the button the experts group passes as its action. A
 * taller action would run into the padding. Without an action the title simply stands alone at the
 * start edge.
 */
function GroupHeader({ title, action }: { title: string; action?: ReactNode }) {
  return (
    <Box
      sx={{
        height: 50,
        boxSizing: 'border-box',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'space-between',
        px: '16px',
        py: '9px',
        borderRadius: '2px',
        bgcolor: AppThemesHelper.colors.frostTeal,
      }}
    >
      <Box component="h2" sx={{ ...AppTypographyHelper.primary.bold16, m: 0 }}>
        {title}
      </Box>
      {action}
    </Box>
  );
}

function LocationIcon() {
  return <TintedIcon src="assets/images/home/location.svg" tint={GREY} size={16} />;
}

/**
 * Undoes the centring that ButtonBase applies to its content and stretches the tap area over the
 * full row. Both row kinds spread it first in their sx, so keys written after it win: the clinic
 * row replaces alignItems that way. The const assertion keeps the values as literal types, which
 * sx expects for properties such as textAlign.
 */
const rowButton = {
  width: '100%',
  justifyContent: 'flex-start',
  alignItems: 'center',
  textAlign: 'start',
  borderRadius: '4px',
} as const;

/**
 * The button in the header hands the experts already loaded to the full page, while a tap on a row
 * passes only the expert's id. Row keys join the index and the id, so an id that occurs twice
 * still gives distinct keys: 7 and 7 become "0-7" and "1-7". The expertise line shows the first
 * entry only and keeps a minimum height of 1.5em, so a row without one stays as tall as its
 * neighbours.
 */
export function ExpertsSearchResult({ result }: { result: SearchResponseModel }) {
  const text = AppTypographyHelper.primary;
  // Leaves before the header is built, so a title never stands over an empty list.
  if (result.experts.length === 0) return null;
  return (
    <Box data-testid="search-experts">
      <GroupHeader
        title="متخصصها"
        action={
          <CustomTextButton
            height={32}
            padding="0 8px"
            onPressed={() =>
              void AppRouterHelper.push(<SearchedExperts experts={result.experts} />)
            }
            child={
              <Box
                component="span"
                sx={{ ...text.medium14Dense, color: AppThemesHelper.colors.navy }}
              >
                مشاهد همه
              </Box>
            }
          />
        }
      />
      <Box sx={{ mt: '20px' }}>
        <VirtualList
          items={result.experts}
          itemKey={(expert, i) => `${i}-${expert.id}`}
          estimateSize={EXPERT_ROW_HEIGHT}
          gap={25}
          renderItem={(expert) => (
            <ButtonBase
              data-testid="search-expert-row"
              onClick={() =>
                void AppRouterHelper.push(screenOf('ExpertPage', { expertId: expert.id }))
              }
              sx={{ ...rowButton, gap: '10px' }}
            >
              <Box
                sx={{
                  width: 70,
                  height: 70,
                  flex: 'none',
                  borderRadius: '50%',
                  overflow: 'hidden',
                  border: `1px solid ${AppThemesHelper.colors.chipGrey}`,
                  boxSizing: 'border-box',
                }}
              >
                <NetworkImage src={expert.avatar} width="100%" height="100%" fit="cover" />
              </Box>
              <Box sx={{ minWidth: 0, display: 'flex', flexDirection: 'column', gap: '2px' }}>
                <Box component="bdi" sx={{ ...text.bold16, overflowWrap: 'anywhere' }}>
                  {expert.full_name}
                </Box>
                <Box component="bdi" sx={{ ...text.regular14, color: GREY, minHeight: '1.5em' }}>
                  {expert.expertises[0]?.name ?? ''}
                </Box>
                <LocationIcon />
              </Box>
            </ButtonBase>
          )}
        />
      </Box>
    </Box>
  );
}

/**
 * Chips have no click handler and are all rendered at once, wrapping onto new lines with 16px
 * between them, unlike the other two groups, which go through VirtualList. A null title gives an
 * empty chip instead of an error.
 */
export function IllnessSearchResult({ result }: { result: SearchResponseModel }) {
  if (result.illnesses.length === 0) return null;
  return (
    <Box data-testid="search-illnesses">
      <GroupHeader title="علایم بیماری" />
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '16px', mt: '20px' }}>
        {result.illnesses.map((illness, i) => (
          <Box
            key={`${i}-${illness.id}`}
            component="bdi"
            data-testid="illness-chip"
            sx={{
              ...AppTypographyHelper.primary.regular16,
              border: `1px solid ${AppThemesHelper.colors.teal}`,
              borderRadius: '2px',
              px: '24px',
              py: '7px',
            }}
          >
            {illness.title ?? ''}
          </Box>
        ))}
      </Box>
    </Box>
  );
}

/**
 * Built like the experts group, but its header has no action and its rows stack their lines in a
 * column, since there is no picture beside them.
 */
export function ClinicSearchResult({ result }: { result: SearchResponseModel }) {
  const text = AppTypographyHelper.primary;
  if (result.clinics.length === 0) return null;
  return (
    <Box data-testid="search-clinics">
      <GroupHeader title="مراکز درمانی" />
      <Box sx={{ mt: '20px' }}>
        <VirtualList
          items={result.clinics}
          itemKey={(clinic, i) => `${i}-${clinic.id}`}
          estimateSize={CLINIC_ROW_HEIGHT}
          gap={25}
          renderItem={(clinic) => {
            // A missing list and an empty one both give undefined here, and the line is then
            // dropped entirely, where an expert row would keep its space.
            const expertise = clinic.expertises?.[0];
            // May be missing, in which case the pin shows without text. When it is present,
            // province and city are read without a check, so both must be set. Each name sits in
            // its own bdi so that mixed writing directions cannot reorder the parts around the
            // dash.
            const address = clinic.address;
            return (
              <ButtonBase
                data-testid="search-clinic-row"
                onClick={() =>
                  void AppRouterHelper.push(screenOf('ClinicPage', { clinicId: clinic.id }))
                }
                sx={{ ...rowButton, flexDirection: 'column', alignItems: 'flex-start', gap: '2px' }}
              >
                <Box component="bdi" sx={{ ...text.bold16, overflowWrap: 'anywhere' }}>
                  {clinic.title}
                </Box>
                {expertise && (
                  <Box component="bdi" sx={{ ...text.regular14, color: GREY }}>
                    {expertise.name}
                  </Box>
                )}
                <Box sx={{ display: 'flex', alignItems: 'center', gap: '5px' }}>
                  <LocationIcon />
                  {address && (
                    <Box component="span" sx={{ ...text.regular14, color: GREY }}>
                      <bdi>{address.province.name}</bdi>
                      {' - '}
                      <bdi>{address.city.name}</bdi>
                    </Box>
                  )}
                </Box>
              </ButtonBase>
            );
          }}
        />
      </Box>
    </Box>
  );
}
