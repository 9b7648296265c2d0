import { expect, type Page } from '@playwright/test';
import { addDays, pickDay } from '../../support/leave';
import { openFromMenu, textOf } from '../../support/leaveRecords';
import type { RouteNotCalled, ScreenFaults } from '../faultRow';

const field = (label: string) => new RegExp(`^${label}( |$)`);
const goBack = (page: Page) => page.getByRole('button', { name: textOf('global.button_back') }).last().click();

// the delegation screen: the list, the new form and its delegate search
const delegationList = (page: Page) => page.getByTestId('delegation-list');
const delegationForm = (page: Page) => page.getByTestId('delegation-new');
const delegateSearch = (page: Page) => page.getByTestId('delegation-search');
const delegateField = (page: Page) => delegationForm(page).getByRole('button', { name: field(textOf('delegation.delegation_to')) });

async function openDelegationForm(page: Page): Promise<void> {
  if (await delegationForm(page).isVisible()) return;
  await delegationList(page).getByRole('button', { name: textOf('menu.item_new_delegation') }).click();
  await expect(delegateField(page)).toBeVisible();
}

/** Fills the new delegation's delegate and period, unless it is filled already. */
async function fillDelegation(page: Page): Promise<void> {
  await openDelegationForm(page);
  if ((await delegateField(page).textContent()) === 'Lau Chi Ming') return;
  await delegateField(page).click();
  await delegateSearch(page).getByRole('textbox').fill('Lau');
  await delegateSearch(page).getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true }).click();
  await delegateSearch(page).getByRole('button', { name: textOf('global.button_apply'), exact: true }).click();
  await delegationForm(page).getByRole('button', { name: field(textOf('eLeave.label_from')) }).click();
  await pickDay(page, addDays(new Date(), 2));
  await expect(delegateField(page)).toHaveText('Lau Chi Ming');
}

const DELEGATION: ScreenFaults = {
  screen: '/delegation',
  user: 'E1004',
  devices: ['phone'],
  open: async (page) => {
    await openFromMenu(page, 'menu.item_delegation');
    await expect(delegationList(page).getByRole('button', { name: textOf('menu.item_new_delegation') })).toBeVisible();
  },
  rows: [
    {
      route: 'GET /eLeave/DelegateToList/:lang/:page/:size/ALL/ALL/1/1',
      action: 'types a name in the delegate search',
      faultPath: '/eLeave/DelegateToList/*',
      before: async (page) => {
        await openDelegationForm(page);
        if (!(await delegateSearch(page).isVisible())) await delegateField(page).click();
        await delegateSearch(page).getByRole('textbox').fill('');
      },
      send: (page) => delegateSearch(page).getByRole('textbox').fill('Lau'),
      failed: async (page) => {
        await expect(delegateSearch(page).getByRole('textbox')).toHaveValue('Lau');
        await expect(delegateSearch(page).getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true })).toHaveCount(0);
      },
      retry: async (page) => {
        await delegateSearch(page).getByRole('textbox').fill('');
        await delegateSearch(page).getByRole('textbox').fill('Lau');
      },
      worked: (page) => expect(delegateSearch(page).getByTestId('delegate-suggestions').getByText('Lau Chi Ming', { exact: true })).toBeVisible(),
      after: (page) => goBack(page),
    },
    {
      route: 'POST /eLeave/CreateDelegation/:reportTo',
      action: 'submits a new delegation',
      faultPath: '/eLeave/CreateDelegation/*',
      method: 'POST',
      before: fillDelegation,
      send: (page) => delegationForm(page).getByRole('button', { name: textOf('global.button_submit'), exact: true }).click(),
      failed: async (page) => {
        await expect(delegateField(page)).toHaveText('Lau Chi Ming');
        await expect(delegationForm(page).getByRole('button', { name: field(textOf('eLeave.label_from')) })).not.toHaveText('');
      },
      worked: async (page) => {
        await expect(delegationForm(page)).toHaveCount(0);
        await expect(delegationList(page).getByTestId('delegation-row').filter({ hasText: 'Lau Chi Ming' }).first()).toBeVisible();
      },
    },
    {
      route: 'GET /eLeave/DelegationHistoryByID/:reportTo/:lang/:page/:size',
      action: 'opens the delegation list',
      faultPath: '/eLeave/DelegationHistoryByID/*',
      before: async (page) => {
        if (await delegationList(page).isVisible()) await goBack(page);
        await expect(page.locator('[data-route="/"]').last()).toBeVisible();
      },
      send: (page) => openFromMenu(page, 'menu.item_delegation'),
      // the list the create row left holds rows: a failed load shows none of them
      failed: async (page) => {
        await expect(delegationList(page).getByText(textOf('no_data'))).toBeVisible();
        await expect(delegationList(page).getByTestId('delegation-row')).toHaveCount(0);
      },
      retry: async (page) => {
        await goBack(page);
        await openFromMenu(page, 'menu.item_delegation');
      },
      worked: (page) => expect(delegationList(page).getByTestId('delegation-row').first()).toContainText('Lau Chi Ming'),
    },
  ],
};

/** The screens of this group, each with every call it makes. */
export const SCREENS: readonly ScreenFaults[] = [DELEGATION];

/** Routes of this group that no screen calls, each with the reason. */
export const NOT_CALLED: readonly RouteNotCalled[] = [];
