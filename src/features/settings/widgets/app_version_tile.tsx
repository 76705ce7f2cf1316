import InfoOutline from '@material-design-icons/svg/outlined/info.svg?react';
import { useEffect, useState } from 'react';
import { platformServices } from '@/core/platform/platform_services';
import { MenuTile } from '@/core/widgets/menu_tile';

/** "App version" with the installed version name and build number, "…" while they load. */
export function AppVersionTile() {
  const [label, setLabel] = useState('…');
  useEffect(() => {
    let shown = true;
    platformServices.appInfo.read().then(
      (info) => {
        if (shown) setLabel(`${info.versionName} (${info.buildNumber})`);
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
