// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorHost, useNavigator, type NavigatorApi } from '@common_widgets/navigator';
import { whenHistorySettled } from '@common_widgets/navigator_history';
import { CategoryMealsScreen } from './category_meals_screen';
import { MealDetailScreen } from './meal_detail_screen';

// Unmounts the page first, then waits for the navigator's history work, so that one test's
// navigation does not run on into the next.
afterEach(async () => {
  cleanup();
  await whenHistorySettled();
});

/**
 * Filled in whenever Home renders, which lets a test push and pop pages from outside the component
 * tree. It is usable only after render.
 */
let nav: NavigatorApi;
function Home() {
  nav = useNavigator();
  return <p>home</p>;
}

/**
 * The second name has to match the one MealItem pushes when a card is clicked.
 */
const routes = {
  '/category-meals': () => <CategoryMealsScreen />,
  '/meal-detail': () => <MealDetailScreen />,
};

// Ionic hands the host's label to its inner button once defined, so find the button itself.
const binButton = () => document.querySelector('.nav-page:last-child ion-fab-button') as HTMLElement;

/**
 * Reads only the last page in the host, so cards on a page beneath it are not counted.
 */
const mealTitles = () =>
  Array.from(document.querySelectorAll('.nav-page:last-child .meal-item__title')).map((node) => node.textContent);

describe('a category of the meals sample', () => {
  // Follows the whole answer path: the bin pops the detail page with the meal's id, the waiting
  // card receives it, and the list drops from four meals to three.
  it('lists its meals under the title it was opened with, and drops the one whose detail page answers its id', async () => {
    render(<NavigatorHost home={<Home />} routes={routes} />);
    // The void keeps the push's promise from being returned to act, which would otherwise wait for
    // it; that promise is still open while the page is shown.
    act(() => void nav.pushNamed('/category-meals', { title: 'Quick & Easy', id: 'c2' }));
    await waitFor(() => expect(screen.getByText('Quick & Easy')).toBeInTheDocument());
    expect(mealTitles()).toEqual([
      'Spaghetti with Tomato Sauce',
      'Toast Hawaii',
      'Classic Hamburger',
      'Asparagus Salad with Cherry Tomatoes',
    ]);
    expect(screen.getAllByText('20 min').length).toBeGreaterThan(0);

    fireEvent.click(screen.getByText('Toast Hawaii'));
    // Toast Hawaii has three steps, so a badge "# 3" without a "# 4" shows that the right meal was
    // opened.
    await waitFor(() => expect(screen.getByText('# 3')).toBeInTheDocument());
    expect(screen.queryByText('# 4')).toBeNull();
    fireEvent.click(binButton());
    await waitFor(() => expect(mealTitles()).not.toContain('Toast Hawaii'));
    expect(mealTitles()).toHaveLength(3);
  });

  // A pop without a value gives the waiting card undefined, and the card then leaves the list
  // alone.
  it('keeps every meal when the detail page is left without an answer', async () => {
    render(<NavigatorHost home={<Home />} routes={routes} />);
    act(() => void nav.pushNamed('/category-meals', { title: 'Summer', id: 'c10' }));
    await waitFor(() => expect(mealTitles()).toHaveLength(3));
    fireEvent.click(screen.getByText('Delicious Orange Mousse'));
    // Waits for the bin so that the pop below closes the detail page and not the category page.
    await waitFor(() => expect(binButton()).toBeInTheDocument());
    act(() => nav.pop());
    await waitFor(() => expect(mealTitles()).toHaveLength(3));
  });
});
