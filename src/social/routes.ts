import type { Id } from '@/core/entities/types';

/** The root routes of writing a post; the tagging screens hand their choice back as params. */
export type SocialRootParamList = {
  CreatePost: { restaurant?: Id; dishes?: Id[] } | undefined;
  TagRestaurant: undefined;
  TagFood: { id: Id };
};
