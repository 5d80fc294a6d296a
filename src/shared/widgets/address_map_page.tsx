/**
 * The map page of one address: the title "روی نقشه" with a close button, a street map centred
 * on the address at zoom 16 with the marker's centre on the point, and a card with the address
 * over the map. Tiles follow the OpenStreetMap scheme from the tile setting; a tile that cannot
 * be loaded leaves its square on the grey background. Tile requests carry the web view's own
 * user agent (a web page cannot set that header; the phone shell's ends in "Velmora").
 */
import Box from '@mui/material/Box';
import L from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, type ReactElement } from 'react';
import { AppTypographyHelper } from '../../core/helpers/app_typography_helper';
import { assetUrl } from '../../core/helpers/assets';
import type { AddressModel } from '../../model/address/address_model';
import { LocationRow, PhoneRow } from './address_rows';
import { AppThemesHelper } from '../../core/helpers/app_themes_helper';
import { CloseAppBar } from '../../core/widgets/close_app_bar';

export const DEFAULT_TILE_URL = 'https://tile.openstreetmap.org/{z}/{x}/{y}.png';
export const MAP_ZOOM = 16;

/** The tile URL template of the build, or OpenStreetMap's own tiles when none is set. */
export function tileUrlTemplate(
  setting: string | undefined = import.meta.env.VITE_MAP_TILE_URL,
): string {
  const given = setting?.trim();
  return given ? given : DEFAULT_TILE_URL;
}

const ATTRIBUTION =
  '&copy; <a href="https://www.openstreetmap.org/copyright" target="_blank" rel="noopener noreferrer">OpenStreetMap</a> contributors';

function StreetMap({ latitude, longitude }: { latitude: number; longitude: number }) {
  const host = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = host.current;
    if (!el) return;
    const map = L.map(el, {
      crs: L.CRS.EPSG3857,
      center: [latitude, longitude],
      zoom: MAP_ZOOM,
      zoomControl: false,
      attributionControl: false,
    });
    L.control.attribution({ position: 'topright', prefix: false }).addTo(map);
    L.tileLayer(tileUrlTemplate(), {
      subdomains: ['a', 'b', 'c'],
      tileSize: 256,
      minZoom: 0,
      maxZoom: 18,
      zoomOffset: 0,
      attribution: ATTRIBUTION,
    }).addTo(map);
    L.marker([latitude, longitude], {
      interactive: false,
      keyboard: false,
      icon: L.icon({
        iconUrl: encodeURI(assetUrl('assets/images/home/MapMarker.svg')),
        iconSize: [80, 90],
        iconAnchor: [40, 45],
        className: 'address-map-marker',
      }),
    }).addTo(map);
    // The page slides in: measure again once it stands.
    const resize = new ResizeObserver(() => map.invalidateSize());
    resize.observe(el);
    return () => {
      resize.disconnect();
      map.remove();
    };
  }, [latitude, longitude]);
  return (
    <div
      ref={host}
      dir="ltr"
      data-testid="address-map"
      data-center={`${latitude},${longitude}`}
      data-zoom={MAP_ZOOM}
      style={{ position: 'absolute', inset: 0, background: AppThemesHelper.colors.mapGrey }}
    />
  );
}

function AddressCard({ address }: { address: AddressModel }) {
  return (
    <Box
      data-testid="map-address-card"
      sx={{
        position: 'absolute',
        left: 16,
        right: 16,
        bottom: 20,
        zIndex: 500,
        bgcolor: AppThemesHelper.colors.white,
        borderRadius: '2px',
        boxShadow: `0 0 10px ${AppThemesHelper.colors.softGrey}`,
        p: '18px 16px',
        display: 'flex',
        flexDirection: 'column',
        gap: '10px',
      }}
    >
      <Box sx={{ ...AppTypographyHelper.primary.bold16, color: AppThemesHelper.colors.teal }}>
        <bdi>{address.title}</bdi>
      </Box>
      <LocationRow text={address.full_address} width="calc(100vw - 120px)" iconOffset={6} />
      <PhoneRow text={address.phones} />
    </Box>
  );
}

/** The whole page; with no address it shows the bar over an empty area. */
export function AddressMapPage({ address }: { address: AddressModel | null }): ReactElement {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: AppThemesHelper.colors.white,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <CloseAppBar title="روی نقشه" />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          p: '20px 16px calc(20px + env(safe-area-inset-bottom))',
          boxSizing: 'border-box',
        }}
      >
        {address && (
          <Box sx={{ position: 'relative', width: '100%', height: '100%', overflow: 'hidden' }}>
            <StreetMap latitude={address.latitude} longitude={address.longitude} />
            <AddressCard address={address} />
          </Box>
        )}
      </Box>
    </Box>
  );
}
