/*
 * Checks that the page buttons of the PDF page follow what its view reports. A test renders the
 * page with a view, lets the view report a page count or a swipe, then compares which buttons are
 * enabled and which pages the view was sent to. Page numbers count from zero, so page 1 of 3 is
 * the middle one. The last cases go through the route instead, for the title, the localized close
 * label and closing.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import path from 'node:path';

import { locator } from '@/helpers/locator';
import { PDF_VIEW, type PlatformPdfViewProps } from '@/platform/pdfView/types';
import { renderWithTexts, setUpViewTestBed } from '@/widgets/renderScreen.testing';
import PdfViewerRoute from '@/features/app/presentation/router/PdfViewerRoute';
import { PdfViewerWidget } from './PdfViewerWidget';

jest.setTimeout(20_000);

const FILES = path.join(__dirname, '../../../sandbox/fixtures/files');
const ONE_PAGE = path.join(FILES, 'duty-free.pdf');
const THREE_PAGES = path.join(FILES, 'three-pages.pdf');

const BUTTONS = ['First page', 'Previous page', 'Next page', 'Last page'] as const;

/**
 * Keeps the order of `BUTTONS`, so `Object.values` gives first, previous, next, last. A button
 * without an accessibility state counts as enabled.
 */
function enabled(): Record<(typeof BUTTONS)[number], boolean> {
  return Object.fromEntries(
    BUTTONS.map((label) => [
      label,
      !screen.getByLabelText(label).props.accessibilityState?.disabled,
    ]),
  ) as Record<(typeof BUTTONS)[number], boolean>;
}

describe('the PDF viewer page buttons', () => {
  const platform = setUpViewTestBed();
  // The test platform's PDF view, as the route finds it.
  const standIn = () => locator.get(PDF_VIEW);

  it('keeps every button disabled while the page count is unknown', async () => {
    // A view that never reports its pages, and hands its controller over
    // while it draws, before the page is committed.
    const Silent = ({ ref }: PlatformPdfViewProps) => {
      const handle = { goToPage: () => undefined };
      // A ref may be a callback or an object. Filling it here, during the render, must not update
      // the state of the page around it.
      if (typeof ref === 'function') ref(handle);
      else if (ref) ref.current = handle;
      return null;
    };
    renderWithTexts(<PdfViewerWidget uri="x.pdf" PdfView={Silent} />);
    await screen.findByLabelText('Next page');
    // The controller has arrived, but the count is still 0, so no button gets a target.
    expect(Object.values(enabled())).toEqual([false, false, false, false]);
  });

  it('keeps all four disabled for a one-page file', async () => {
    renderWithTexts(<PdfViewerWidget uri={ONE_PAGE} title="Duty free" PdfView={standIn()} />);
    await screen.findByText('Duty free');
    // Page 0 has none before it, and with a count of 1 the last page is also 0, so there is none
    // after it.
    expect(Object.values(enabled())).toEqual([false, false, false, false]);
  });

  it('on page 1 of 3 enables all four; next goes to page 2, after which next and last are disabled', async () => {
    renderWithTexts(<PdfViewerWidget uri={THREE_PAGES} PdfView={standIn()} />);
    // The buttons are there at once; the page count comes once the view is drawn.
    await waitFor(() => expect(enabled()['Next page']).toBe(true));
    act(() => platform().pdfView.swipeTo(1));
    expect(Object.values(enabled())).toEqual([true, true, true, true]);

    fireEvent.press(screen.getByLabelText('Next page'));
    expect(platform().pdfView.wentTo).toEqual([2]);
    // The view's report of the new page redraws the buttons.
    act(() => platform().pdfView.swipeTo(2));
    expect(enabled()).toEqual({
      'First page': true,
      'Previous page': true,
      'Next page': false,
      'Last page': false,
    });

    // First sends the view to 0, but no page report follows, so nothing is redrawn. The buttons
    // still stand at page 2, where Next is disabled and its press is ignored; after a redraw it
    // would have added a third entry, 1.
    fireEvent.press(screen.getByLabelText('First page'));
    fireEvent.press(screen.getByLabelText('Next page'));
    expect(platform().pdfView.wentTo).toEqual([2, 0]);
  });

  it.each([
    ['en', 'CA', 'Back'],
    ['fr', 'CA', 'Précédent'],
  ])(
    'opened as its route, announces its close button in %s-%s as %s',
    async (languageCode, regionCode, label) => {
      platform().localization.setPreferredLocales([{ languageCode, regionCode }]);
      const onClose = jest.fn();
      renderWithTexts(
        <PdfViewerRoute
          params={{ uri: ONE_PAGE, title: 'Duty free', routeName: 'duty_free' }}
          close={onClose}
        />,
      );
      expect(await screen.findByText('Duty free')).toBeTruthy();
      // The close button is drawn only when the page gets `onClose`, so finding it also shows that
      // the route passes its `close` on.
      fireEvent.press(await screen.findByRole('button', { name: label }));
      expect(onClose).toHaveBeenCalledTimes(1);
    },
  );
});
