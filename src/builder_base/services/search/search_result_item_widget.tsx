import type { ReactNode } from 'react';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemText from '@mui/material/ListItemText';
import { useNavigator } from '../../../toolkit/navigator/navigator';
import { NavigationController } from '../navigation_controller';
import type { SearchResult } from './search_result';

/** Props of `SearchResultItemWidget`. */
export interface SearchResultItemWidgetProps {
  /** The entry shown on this line. */
  result: SearchResult;
}

/** The longest title shown whole; longer ones are cut to make room for the ellipsis. */
export const SEARCH_RESULT_TITLE_MAX_LENGTH = 70;

/**
 * One line of the results list: the screen's title, its note as a second line when it has one,
 * and a tap that opens the screen through the navigation controller.
 */
export function SearchResultItemWidget({ result }: SearchResultItemWidgetProps): ReactNode {
  const navigator = useNavigator();
  const model = result.item;
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={() => void NavigationController.instance.navigateTo(model, navigator)}>
        <ListItemText
          primary={searchResultTitle(model.title)}
          secondary={model.note ?? undefined}
          slotProps={{ secondary: { sx: { whiteSpace: 'pre-line' } } }}
        />
      </ListItemButton>
    </ListItem>
  );
}

/** `title`, cut to 69 characters and "..." when longer than 70. */
export function searchResultTitle(title: string): string {
  if (title.length <= SEARCH_RESULT_TITLE_MAX_LENGTH) return title;
  return `${title.slice(0, SEARCH_RESULT_TITLE_MAX_LENGTH - 1)}...`;
}
