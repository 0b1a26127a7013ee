/*
 * Renders the project card as the page of a running test app and checks what it shows and how it
 * reacts to a saved customer. Two tests look at the card with a filled and an empty material list;
 * the last sends events over the shared bus and checks both the screen and the project object.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { Customer } from '@/core/bean/customer';
import { Product } from '@/core/bean/product';
import { Project } from '@/core/bean/project';
import { SetProjectCustomer } from '@/core/event/set_project_customer';
import { appNavigator } from '@/core/route/navigation';
import { EventBusUtils } from '@/core/utils/event_bus_utils';
import { renderApp, stackKinds } from '@/test/ui_harness';
import { ProjectItem } from './project_item';

/**
 * Builds a new project on each call, because the customer test changes the object it is given.
 */
const miller = () =>
  new Project({ id: '1', name: 'Miller bathroom', customer: null, address: null, createTime: null });

describe('ProjectItem', () => {
  it('as the chat shows it: material rows, no options, and a tap that does nothing', async () => {
    const products = [new Product({ id: 'p-101', name: 'Wall Board 4x8', number: 6 })];
    await renderApp('/message', {
      page: () => <ProjectItem project={miller()} hideOptions productList={products} />,
    });
    // Queries are limited to the card, so text elsewhere in the app cannot satisfy them.
    const card = within(screen.getByTestId('project-item'));
    expect(card.getByText('Selected Material List')).toBeTruthy();
    expect(card.getByText('item # p-101')).toBeTruthy();
    expect(card.getByText('6')).toBeTruthy();
    expect(card.queryByRole('button', { name: 'Edit Project' })).toBeNull();
    fireEvent.click(screen.getByTestId('project-item'));
    // The stack still holds just the starting page, so the tap opened nothing.
    expect(stackKinds()).toEqual(['/message']);
  });

  it('an empty material list shows no section; absent values and date show empty', async () => {
    await renderApp('/message', {
      page: () => <ProjectItem project={miller()} hideOptions productList={[]} />,
    });
    const card = within(screen.getByTestId('project-item'));
    expect(card.queryByText('Selected Material List')).toBeNull();
    // The value is read from the element right after its label, so the card's markup must keep the
    // two as neighbours.
    expect(card.getByText('Project Date').nextElementSibling?.textContent).toBe('');
    expect(card.getByText('Customer').nextElementSibling?.textContent).toBe('');
  });

  it('takes a saved customer only when it is for its own project', async () => {
    const project = miller();
    await renderApp('/project_list', { page: () => <ProjectItem project={project} hideOptions /> });
    const customer = new Customer({ name: 'Jo Smith', address: '1 Yonge St' });
    // The event for project 2 goes first, while the card still has no customer; sent after the
    // matching one, it could not show that it was ignored. `act` lets React finish the update
    // before the check.
    await act(async () => EventBusUtils.fire(new SetProjectCustomer(customer, '2')));
    expect(screen.queryByText('Jo Smith')).toBeNull();
    await act(async () => EventBusUtils.fire(new SetProjectCustomer(customer, '1')));
    expect(screen.getByText('Jo Smith')).toBeTruthy();
    expect(screen.getByText('1 Yonge St')).toBeTruthy();
    // The card writes the customer's name and address into the very project it was given, not just
    // into its own display.
    expect([project.customer, project.address]).toEqual(['Jo Smith', '1 Yonge St']);
    expect(appNavigator.routes).toHaveLength(1);
  });
});
