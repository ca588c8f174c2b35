/*
 * Calls the guard directly with a bare route snapshot and compares what it returns: true, or a
 * UrlTree for the home page. The stubbed service grants a missing expression, knows one granted
 * name and throws for one text, which covers the guard's paths without the real parser.
 */
import { TestBed } from '@angular/core/testing';
import { Router, type ActivatedRouteSnapshot, UrlTree } from '@angular/router';
import { PermissionGuard } from './permission.guard';
import { PermissionService } from './permission.service';

describe('PermissionGuard', () => {
  const granted = new Set(['Yes']);
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PermissionService,
          useValue: {
            doesUserHavePermission: (e: string | null) => {
              if (e === 'broken(') throw new Error('parse');
              return !e || granted.has(e);
            },
          },
        },
      ],
    });
  });

  const run = (data: Record<string, unknown> | undefined) =>
    TestBed.runInInjectionContext(() =>
      TestBed.inject(PermissionGuard).canActivate({ data } as unknown as ActivatedRouteSnapshot),
    );
  // Both sides go through the router's serializer, so the redirect is compared as URL text and not
  // as a tree object.
  const home = () => TestBed.inject(Router).serializeUrl(TestBed.inject(Router).parseUrl('/app/home'));

  it.each([
    ['no permission in the data', {}, true],
    ['no data at all', undefined, true],
    ['a granted expression', { permission: 'Yes' }, true],
  ])('allows with %s', (_label, data, expected) => {
    expect(run(data)).toBe(expected);
  });

  it.each([
    ['a refused expression', { permission: 'No' }],
    ['an expression that does not parse', { permission: 'broken(' }],
  ])('sends %s home', (_label, data) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const result = run(data);
    expect(result).toBeInstanceOf(UrlTree);
    expect(TestBed.inject(Router).serializeUrl(result as UrlTree)).toBe(home());
  });
});
