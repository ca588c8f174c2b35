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
    expect(span.textContent).toContain('\nthen reply');
  });

  it('never lets markup of the text through as markup', () => {
    const { span } = render('<img src=x onerror="alert(1)"><script>alert(2)</script> hi');
    expect(span.querySelector('img[onerror]')).toBeNull();
    expect(span.querySelector('script')).toBeNull();
  });

  it('rebuilds when an input changes', () => {
    const { fixture, span } = render('first');
    fixture.componentRef.setInput('text', 'second https://b.example');
    fixture.detectChanges();
    expect(span.textContent).toContain('second');
    expect(span.querySelector('a')).not.toBeNull();
  });
});
