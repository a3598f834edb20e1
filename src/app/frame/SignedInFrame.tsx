// The signed-in part of the app, in a chunk of its own that the sign-in screen does not wait for:
// the frame around the page stack, the not-found page, and the API operations of the screens.
import Box from '@mui/material/Box';
import { useState } from 'react';
import { installScreenEndpoints } from '../../core/api/endpoints/installScreenEndpoints';
import { AppLocalizationsEl, AppLocalizationsEn } from '../../core/l10n/AppLocalizations';
import { L10nContext } from '../../ui/l10n/L10nContext';
import { useL10n } from '../../ui/l10n/useL10n';
import { ConfirmationHost } from '../../ui/confirm/ConfirmationHost';
import { MessageHost } from '../../ui/messages/MessageHost';
import type { MessageQueue } from '../../ui/messages/MessageQueue';
import { PickerHost } from '../../ui/pickers/PickerHost';
import type { Page } from '../router/AppNavigator';
import { PageRefreshes, PageStackView } from '../router/PageStack';
import { splitLocation } from '../router/routeTable';
import { useNavigator } from '../router/usePageStack';
import { AdminScaffold } from './AdminScaffold';
import { NotFoundPage } from './NotFoundPage';

// Before any screen of this chunk is drawn, so that every screen finds its operations.
installScreenEndpoints();

/** The frame with the page stack; the not-found page over both for a location outside the table. */
export function SignedInFrame({
  pages,
  messages,
}: {
  pages: readonly Page[];
  /** The app's one queue, so that a message outlives the page that sent it. */
  messages: MessageQueue;
}): React.JSX.Element | null {
  const [refreshes] = useState(() => new PageRefreshes());
  const navigator = useNavigator();
  // The root offers only the start-up texts; every screen's come with this chunk.
  const catalogue = useL10n().localeName === 'el' ? AppLocalizationsEl : AppLocalizationsEn;
  const top = pages.at(-1);
  if (top === undefined) return null;
  const notFound = top.match === null;
  return (
    // Only signed-in screens send messages and ask for confirmations and pickers; picker sheets
    // and confirmations take their history entries through the page stack.
    <L10nContext.Provider value={catalogue}>
      <MessageHost queue={messages}>
        <PickerHost history={navigator}>
          {/* Inside the picker host, so that each question takes its history entry there. */}
          <ConfirmationHost>
            <Box inert={notFound} aria-hidden={notFound}>
              <AdminScaffold
                currentPath={splitLocation(top.location).path}
                onRefresh={() => refreshes.refreshTop(pages)}
              >
                <PageStackView pages={pages} refreshes={refreshes} />
              </AdminScaffold>
            </Box>
            {notFound && <NotFoundPage location={top.location} />}
          </ConfirmationHost>
        </PickerHost>
      </MessageHost>
    </L10nContext.Provider>
  );
}
