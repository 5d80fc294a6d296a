/**
 * The profile tab's icon: the signed-in user's picture in a small rounded box, or the
 * failure view of network pictures when no user is stored or the picture does not load.
 */
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { keyValueStorageServiceProvider } from '../../../../core/provider/providers';
import { NetworkImage, NetworkImageError } from '../../../../core/widgets/network_image';

const SIZE = 24;

export function ProfileTabIcon(): ReactElement {
  const storage = useAtomValue(keyValueStorageServiceProvider);
  // Read on every build: a sign-in or profile update shows at the next one.
  const user = storage.getAuthUser();
  if (!user) {
    return (
      <div style={{ width: SIZE, height: SIZE, borderRadius: 2, overflow: 'hidden' }}>
        <NetworkImageError />
      </div>
    );
  }
  return <NetworkImage src={user.avatar} width={SIZE} height={SIZE} borderRadius={2} fit="cover" />;
}
