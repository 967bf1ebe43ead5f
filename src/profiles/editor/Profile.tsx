import React from 'react';

import { NotAvailable } from '../../common/NotAvailable';

/** Placeholder until this screen is built. */
export function Profile(): React.JSX.Element {
  return <NotAvailable name="The profile editor" />;
}
