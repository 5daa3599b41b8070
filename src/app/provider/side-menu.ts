import { loadableOrNull } from '../../platform/web-address';
import {
  AppConfig,
  MenuEntry,
  RecordList,
  displayText,
  isExternalType,
  isLocalType,
} from '../../providers/records';

/** One header block of the side menu, from one `configs` record. */
interface SiteBlock {
  readonly logo: string;
  readonly title: string;
  readonly site: string;
}

/** One shown side-menu entry; `position` counts every record, shown or not. */
export interface MenuItem {
  readonly position: number;
  readonly local: boolean;
  readonly url: string;
  readonly icon: string;
  readonly title: string;
}

export function siteBlocksOf(configs: RecordList<AppConfig>): SiteBlock[] {
  return configs.map((config) => ({
    logo: loadableOrNull(displayText(config.logoApp), 'picture') ?? '',
    title: displayText(config.titleApp),
    site: displayText(config.siteApp),
  }));
}

/** Only "local" and "external" entries show; any other type leaves its position empty. */
export function menuItemsOf(entries: RecordList<MenuEntry>): MenuItem[] {
  return entries.flatMap((entry, position) => {
    const local = isLocalType(entry.type);
    if (!local && !isExternalType(entry.type)) return [];
    return [
      {
        position,
        local,
        url: displayText(entry.url),
        icon: displayText(entry.icon),
        title: displayText(entry.title),
      },
    ];
  });
}
