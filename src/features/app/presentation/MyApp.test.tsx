import { render, screen } from '@testing-library/react-native';

import { MyApp } from './MyApp';

describe('MyApp', () => {
  it('shows the brand-orange root view', () => {
    render(<MyApp />);
    expect(screen.getByTestId('app.root')).toHaveStyle({ backgroundColor: '#FF6000' });
  });
});
