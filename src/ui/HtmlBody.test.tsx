/*
 * Checks which links may go to the system opener, and what the HTML body draws as text. The link
 * cases pin down that https is required in either letter case, that surrounding spaces are
 * tolerated, and that a bare scheme without a host is refused.
 */
import React from 'react';
import { render, screen } from '@testing-library/react-native';

import { HtmlBody, isOpenableLink } from './HtmlBody';

describe('HtmlBody', () => {
  it.each([
    ['https://www.dt.gob.cl/legislacion/', true],
    ['HTTPS://EMPLEOS.EXAMPLE.CL', true],
    ['  https://personas.example.cl/noticias/1 ', true],
    ['http://personas.example.cl', false],
    ['javascript:alert(1)', false],
    ['intent://scan/#Intent;scheme=zxing;end', false],
    ['file:///etc/passwd', false],
    ['https://', false],
    ['', false],
  ])('the link %j goes to the system opener: %s', (href, openable) => {
    expect(isOpenableLink(href)).toBe(openable);
  });

  it('draws the text of the body but nothing of its scripts and style sheets', () => {
    render(
      <HtmlBody
        testID="cuerpo"
        html={
          '<style>p { color: red }</style><p>Uno<script>robar()</script> dos</p><iframe src="https://x.cl">marco</iframe>'
        }
      />,
    );
    // A string query must match the whole text, so the script inside the paragraph has to vanish
    // without splitting "Uno" from " dos".
    expect(screen.getByText('Uno dos')).toBeTruthy();
    // The pattern also covers the iframe's fallback text.
    expect(screen.queryByText(/robar|color: red|marco/)).toBeNull();
  });

  it('keeps the system font size from enlarging the body text', () => {
    render(<HtmlBody html="<p>Texto <b>destacado</b></p>" />);
    expect(screen.getByText(/Texto/).props.allowFontScaling).toBe(false);
  });
});
