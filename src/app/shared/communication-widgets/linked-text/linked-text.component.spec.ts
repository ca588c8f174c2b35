/*
 * Renders text through the linking component and inspects the resulting `span`: empty input, a URL
 * with a line break, embedded markup, and a changed input. It covers the link helper and Angular's
 * HTML sanitiser together, since the assertions look only at the final DOM.
 */
import { TestBed } from '@angular/core/testing';
import { LinkedTextComponent } from './linked-text.component';

function render(text: string | null, linkColor?: string) {
  const fixture = TestBed.createComponent(LinkedTextComponent);
  fixture.componentRef.setInput('text', text);
  if (linkColor) fixture.componentRef.setInput('linkColor', linkColor);
  fixture.detectChanges();
  return { fixture, span: (fixture.nativeElement as HTMLElement).querySelector('span') as HTMLElement };
}

describe('LinkedTextComponent', () => {
  it('shows nothing for an empty text', () => {
    expect(render('').span.innerHTML).toBe('');
    expect(render(null).span.innerHTML).toBe('');
  });

  it('turns a URL into a link and keeps line breaks', () => {
    const { span } = render('See https://news.example/a\nthen reply');
    expect(span.querySelector('a')?.getAttribute('href')).toContain('https://news.example/a');
    // The newline has to survive in the text itself, because the component's `pre-line` style is
    // what turns it into a visible break.
    expect(span.textContent).toContain('\nthen reply');
  });

  it('shows markup of the text as inert text: no element, no handler, no script link', () => {
    const alert = vi.spyOn(window, 'alert').mockImplementation(() => undefined);
    const text =
      '<img src=x onerror="alert(1)"><script>alert(2)</script> javascript:alert(3) <a href="javascript:alert(4)">x</a>';
    const { span } = render(text);
    expect(span.querySelectorAll('img, script')).toHaveLength(0);
    // Gathers the attribute names of all elements inside the span and keeps those starting with
    // "on", the form event handlers take.
    expect(
      [...span.querySelectorAll('*')].flatMap((e) => e.getAttributeNames()).filter((n) => n.startsWith('on')),
    ).toEqual([]);
    expect(
      [...span.querySelectorAll('a')].map((a) => a.getAttribute('href')).filter((h) => /^javascript:/i.test(h ?? '')),
    ).toEqual([]);
    // The markup must stay readable as typed, not merely be removed.
    expect(span.textContent).toContain('<img src=x onerror="alert(1)">');
    expect(alert).not.toHaveBeenCalled();
  });

  it('rebuilds when an input changes', () => {
    const { fixture, span } = render('first');
    fixture.componentRef.setInput('text', 'second https://b.example');
    fixture.detectChanges();
    // The span found earlier is still valid, since only its inner HTML is replaced.
    expect(span.textContent).toContain('second');
    expect(span.querySelector('a')).not.toBeNull();
  });
});
