export const R_CURRENT_PAGE = 'R_CURRENT_PAGE';

export interface CurrentPageAction {
  type: typeof R_CURRENT_PAGE;
  current_homePage: number;
}

export function setCurrentPage(index: number): CurrentPageAction {
  return { type: R_CURRENT_PAGE, current_homePage: index };
}

export interface PageState {
  current_homePage: number;
}

const initialState: PageState = { current_homePage: 1 };

export function Page(state: PageState = initialState, action: { type: string; [field: string]: any }): PageState {
  switch (action.type) {
    case R_CURRENT_PAGE:
      return { ...state, current_homePage: action.current_homePage };
    default:
      return state;
  }
}
