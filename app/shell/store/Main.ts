import type { ImageSourcePropType } from 'react-native';
import { HEAD_IMG } from '../ImageRoute';

export const R_CHANGE_HEAD_IMG = 'CHANGE_HEAD_IMG';

export interface ChangeHeadImgAction {
  type: typeof R_CHANGE_HEAD_IMG;
  user_headimg: ImageSourcePropType;
}

export function changeUserHeadImg(img: ImageSourcePropType): ChangeHeadImgAction {
  return { type: R_CHANGE_HEAD_IMG, user_headimg: img };
}

export interface MainState {
  user_headimg: ImageSourcePropType;
}

const initialState: MainState = { user_headimg: HEAD_IMG };

export function Main(state: MainState = initialState, action: { type: string; [field: string]: any }): MainState {
  switch (action.type) {
    case R_CHANGE_HEAD_IMG:
      return { ...state, user_headimg: action.user_headimg };
    default:
      return state;
  }
}
