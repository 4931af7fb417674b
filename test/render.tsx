// Renders a piece of the app with fake services.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { ServicesProvider } from '../app/services/context';
import { createFakeServices, type FakeServices } from './fakes';

export function renderWithServices(
  ui: ReactElement,
  services: FakeServices = createFakeServices(),
) {
  return { services, ...render(<ServicesProvider services={services}>{ui}</ServicesProvider>) };
}
