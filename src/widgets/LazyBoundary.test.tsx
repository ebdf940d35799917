import { fireEvent, screen } from '@testing-library/react-native';
import { type ComponentType, lazy, useState } from 'react';
import { Text } from 'react-native';

import { LazyBoundary } from './LazyBoundary';
import { renderWithTexts, setUpViewTestBed } from './renderScreen.testing';

jest.setTimeout(20_000);

function Loaded() {
  return <Text>Loaded part</Text>;
}

/** Fetches of the part: each rejects until `online` turns on. */
let online = false;
function loadPart(): ComponentType {
  return lazy(async () => {
    if (!online) throw new Error('Loading chunk 7 failed.');
    return { default: Loaded };
  });
}

function Screen() {
  const [Part, setPart] = useState(loadPart);
  return (
    <>
      <Text>The rest of the app</Text>
      <LazyBoundary onRetry={() => setPart(loadPart)}>
        <Part />
      </LazyBoundary>
    </>
  );
}

describe('a lazily loaded part', () => {
  setUpViewTestBed();

  it('that cannot be fetched shows the error with a Retry in its place, and a retry loads it', async () => {
    online = false;
    // React reports the error the boundary caught.
    const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
    renderWithTexts(<Screen />);
    expect(
      await screen.findByText('Something went wrong. Please try again later.'),
    ).toBeOnTheScreen();
    expect(screen.getByText('The rest of the app')).toBeOnTheScreen();

    online = true;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    expect(await screen.findByText('Loaded part')).toBeOnTheScreen();
    expect(screen.queryByText('Something went wrong. Please try again later.')).toBeNull();
    reported.mockRestore();
  });
});
