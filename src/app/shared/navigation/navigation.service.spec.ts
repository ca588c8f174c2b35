/*
 * Exercises NavigationService against a stubbed PermissionService that answers from a set of
 * strings. The cases cover the split between tab bar and More, the rebuild at each initialize, and
 * the independence of the returned tab list. The service starts with an empty list, so initialize
 * has to run before the getters give anything but More.
 */
import { TestBed } from '@angular/core/testing';
import { PermissionService } from '../../core/permissions/permission.service';
import { NavigationService } from './navigation.service';

const EVERY_RIGHT = [
  'Can_View_Employee_Communication',
  'Can_Access_Shiftpulse',
  'Can_Access_Scheduler_and_Add_Edit_Shifts',
  'Can_Access_Gaugeline',
];

/**
 * The stub looks up the whole permission string in the set and evaluates no operators, so an item
 * passes only when its expression equals a granted entry.
 */
function serviceGranting(rights: string[]): NavigationService {
  const granted = new Set(rights);
  TestBed.configureTestingModule({
    providers: [{ provide: PermissionService, useValue: { doesUserHavePermission: (e: string) => granted.has(e) } }],
  });
  const service = TestBed.inject(NavigationService);
  service.initialize();
  return service;
}

const names = (items: { name: string }[]) => items.map((i) => i.name);

describe('NavigationService', () => {
  it.each([
    {
      who: 'a user with every right',
      rights: EVERY_RIGHT,
      tabs: ['Home', 'Messages', 'Check-In', 'Schedules', 'More'],
      more: ['Reports', 'Newsfeed', 'User Profile', 'Help Center', 'Contact Us', 'Sign Out'],
    },
    {
      who: 'a user with only the unconditional items',
      rights: [],
      tabs: ['Home', 'User Profile', 'Help Center', 'Contact Us', 'More'],
      more: ['Sign Out'],
    },
    {
      who: 'a Gaugeline-only user',
      rights: ['Can_Access_Gaugeline'],
      tabs: ['Home', 'Reports', 'User Profile', 'Help Center', 'More'],
      more: ['Contact Us', 'Sign Out'],
    },
  ])('splits the items of $who between the tab bar and More', ({ rights, tabs, more }) => {
    // With only Gaugeline granted, six items pass the filter: four fill the tab bar before More,
    // and the remaining two go to the More page.
    const service = serviceGranting(rights);
    expect(names(service.thumbNav)).toEqual(tabs);
    expect(names(service.moreMenu)).toEqual(more);
  });

  it('gives link items for the help site and rebuilds the list at each initialize', () => {
    const granted = new Set(EVERY_RIGHT);
    TestBed.configureTestingModule({
      providers: [{ provide: PermissionService, useValue: { doesUserHavePermission: (e: string) => granted.has(e) } }],
    });
    const service = TestBed.inject(NavigationService);
    service.initialize();
    const help = service.moreMenu.find((i) => i.name === 'Help Center');
    expect(help?.link).toMatch(/\/360747$/);
    expect(help?.route).toBeUndefined();

    // The stub reads this same set, so clearing it changes the answers, but the lists follow only
    // after the next initialize.
    granted.clear();
    service.initialize();
    expect(names(service.thumbNav)).toEqual(['Home', 'User Profile', 'Help Center', 'Contact Us', 'More']);
  });

  it('hands out a fresh tab list, so a caller cannot change the service', () => {
    const service = serviceGranting([]);
    service.thumbNav.pop();
    expect(service.thumbNav.at(-1)?.name).toBe('More');
  });
});
