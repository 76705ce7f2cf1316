import InfoOutline from '@material-design-icons/svg/outlined/info.svg?react';
import { useEffect, useState } from 'react';
import { MenuTile } from '@/core/widgets/menu_tile';
import { updateService } from '@/features/updates/data/update_service';
import { AppVersion } from '@/features/updates/models/app_version';

/** "App version" with the installed version name and build number, "…" while they load. */
export function AppVersionTile() {
  const [label, setLabel] = useState('…');
  useEffect(() => {
    let shown = true;
    updateService()
      .currentVersion()
      .then(
        (version) => {
          if (shown) setLabel(AppVersion.label(version));
        },
        // A platform that cannot tell leaves the placeholder.
        () => {},
      );
    return () => {
      shown = false;
    };
  }, []);
  return <MenuTile icon={InfoOutline} title="App version" value={label} />;
}
