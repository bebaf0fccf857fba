/*
 * Checks that the underline's height follows the title's length: 15% up to 27 units, 7.5% at 28. A
 * missing title defaults to an empty string and so counts as length 0.
 */
import { StyleSheet } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { HeaderTitle } from './HeaderTitle';

const underline = () => StyleSheet.flatten(screen.getByTestId('header-title-underline').props.style);

describe('HeaderTitle', () => {
  it.each([
    ['a title of 27 characters', 'a'.repeat(27), '15%'],
    ['a title of 28 characters', 'a'.repeat(28), '7.5%'],
    ['an empty title', '', '15%'],
    ['no title', undefined, '15%'],
  ])('gives %s the matching underline', (_case, title, height) => {
    render(<HeaderTitle title={title} />);
    expect(screen.getByTestId('header-title-text')).toHaveTextContent(title ?? '');
    // A partial match, because the flattened style also carries the component's own minimum
    // height.
    expect(underline()).toMatchObject({ height, width: '23%', borderRadius: 10 });
  });

  it('counts the length in UTF-16 units', () => {
    // 14 emoji are 28 units, a long title although it shows 14 glyphs.
    render(<HeaderTitle title={'🎉'.repeat(14)} />);
    expect(underline()).toMatchObject({ height: '7.5%' });
  });
});
