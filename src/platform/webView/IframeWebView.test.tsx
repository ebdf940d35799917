import { render } from '@testing-library/react-native';

import { UNSAFE_ADDRESSES } from '@/helpers/url/unsafeAddresses.testing';
import { IframeWebView } from './IframeWebView';

/** The frames drawn, read from the render tree (the web build draws them as DOM elements). */
function framesOf(tree: ReturnType<typeof render>): { props: Record<string, unknown> }[] {
  return tree.UNSAFE_root.findAll((node: { type: unknown }) => node.type === 'iframe');
}

describe('the web build’s web view', () => {
  // A reordering mark reaches the frame encoded, where it reorders nothing.
  const refused = UNSAFE_ADDRESSES.filter((url) => !url.includes('\u202E'));

  it.each(refused)('draws nothing for %s', (url) => {
    expect(framesOf(render(<IframeWebView url={url} title="Page" />))).toHaveLength(0);
  });

  it.each([
    ['its title', 'Travel advisory', 'Travel advisory'],
    ['its host without a title', undefined, 'travel.example'],
  ])('draws a safe page, named by %s', (_, title, name) => {
    const frames = framesOf(
      render(<IframeWebView url="https://travel.example/advice?id=1" title={title} />),
    );
    expect(frames.map((frame) => [frame.props.src, frame.props.title])).toEqual([
      ['https://travel.example/advice?id=1', name],
    ]);
  });
});
