/*
 * Serves the social side of the back end from memory: posts, votes, follows, blocks and reports.
 * Handlers reach this data through `socialOf`, which builds it on first use and again after a
 * reset, and which also puts the fixture users into the shared user table. Stored posts hold plain
 * ids; `postFor` and `userFor` turn them into what one particular viewer sees. Lists are first
 * filtered for the viewer, then cut to a page, then expanded.
 */
import { Router, type Request, type Response } from 'express';
import { buildPosts, SOCIAL_USERS, type SocialPost } from '../fixtures/social';
import { newId, type BackendState, type User } from '../state';
import { bodyOf, badRequest, HttpError, text } from '../validate';
import { requireUser, type AuthedRequest } from './accounts';
import { restaurantById, restaurantRecord } from './discoveryCatalogue';
import { page, reply } from './discoveryQuery';

const PAGE = 10;
const POST_TEXT_MAX = 2000;
const PHOTO_MAX = 2048;
const MAX_DISHES = 20;

type Vote = 'up' | 'down';

interface Social {
  /** The user table these belong to; a reset brings a new one and fresh social state. */
  users: Map<string, User>;
  /**
   * New posts are put at the front, and lists keep this order.
   */
  posts: SocialPost[];
  /** "<viewer> <post>" to the viewer's vote. */
  votes: Map<string, Vote>;
  /** Viewer to the ids they follow, block, or whose posts they reported. */
  follows: Map<string, Set<string>>;
  blocks: Map<string, Set<string>>;
  reported: Map<string, Set<string>>;
  /**
   * A plain list, so reporting the same user twice leaves two entries, unlike the sets above.
   */
  userReports: { by: string; user: string }[];
}

const socialByState = new WeakMap<BackendState, Social>();

function socialOf(state: BackendState): Social {
  let entry = socialByState.get(state);
  // Compares the map itself, not its contents: users added to the same table keep the social
  // state, while a replaced table discards it.
  if (!entry || entry.users !== state.users) {
    // Cloned so that changes to a user during a run do not reach the fixture, which the next reset
    // seeds from again.
    for (const u of SOCIAL_USERS) state.users.set(u.id, structuredClone(u) as unknown as User);
    entry = {
      users: state.users,
      posts: buildPosts(),
      votes: new Map(),
      follows: new Map(),
      blocks: new Map(),
      reported: new Map(),
      userReports: [],
    };
    socialByState.set(state, entry);
  }
  return entry;
}

/**
 * Stores the set it creates, so it is meant for writes. Reads use `get` with a fallback and leave
 * no empty sets behind.
 */
const setOf = (map: Map<string, Set<string>>, key: string) => {
  let set = map.get(key);
  if (!set) map.set(key, (set = new Set()));
  return set;
};

/** The social routes: the timeline, votes and reports, other users' profiles, follow and block. */
export function socialRoutes(state: BackendState): Router {
  const router = Router();
  const authed = requireUser(state);

  // Holds only behind `authed`, which the routes here all run first.
  const viewerOf = (req: Request) => (req as AuthedRequest).user!;

  // Adds live follows to the numbers a user was seeded with: a stored 12 followers plus 2 users
  // following now gives 14. Posts are counted from the list alone.
  state.countFor((user) => {
    const s = socialOf(state);
    const followers = [...s.follows.values()].filter((set) => set.has(user.id)).length;
    return {
      followers: (user.stats?.followers ?? 0) + followers,
      following: (user.stats?.following ?? 0) + (s.follows.get(user.id)?.size ?? 0),
      posts: s.posts.filter((p) => p.author === user.id).length,
    };
  });

  /**
   * A user as the viewer sees them: whether they follow or blocked them, the live counts; the
   * contact details only of the viewer themself.
   */
  function userFor(viewer: User, user: User): object {
    const s = socialOf(state);
    return {
      ...(user.id === viewer.id ? state.view(user) : state.publicView(user)),
      following: s.follows.get(viewer.id)?.has(user.id) ?? false,
      blocked: s.blocks.get(viewer.id)?.has(user.id) ?? false,
    };
  }

  // Expands the stored ids for one viewer. An author or restaurant that cannot be found becomes
  // null, so the post is still shown, and `vote` is the viewer's own vote, not a total.
  function postFor(viewer: User, post: SocialPost): object {
    const author = state.users.get(post.author);
    return {
      ...post,
      author: author ? userFor(viewer, author) : null,
      restaurant:
        post.restaurant && restaurantById(post.restaurant)
          ? restaurantRecord(post.restaurant)
          : null,
      vote: socialOf(state).votes.get(`${viewer.id} ${post.id}`) ?? null,
    };
  }

  /** The posts a viewer is shown: none of users they blocked, none they reported. */
  function visiblePosts(viewer: User, pred: (p: SocialPost) => boolean = () => true) {
    const s = socialOf(state);
    const blocked = s.blocks.get(viewer.id);
    const reported = s.reported.get(viewer.id);
    // A viewer who has blocked or reported nothing has no set, and the optional calls then let
    // each post through.
    return s.posts.filter((p) => pred(p) && !blocked?.has(p.author) && !reported?.has(p.id));
  }

  function postOf(req: Request): SocialPost {
    const post = socialOf(state).posts.find((p) => p.id === String(req.params.id));
    if (!post) throw new HttpError(404, 'Post not found');
    return post;
  }

  /** Another user of the path's id; the viewer themself is refused where `others` is set. */
  function userOf(req: Request, others = false): User {
    // Called for its side effect: it seeds the fixture users. Without it, the first request after
    // a reset would not find them in the table.
    socialOf(state);
    const user = state.users.get(String(req.params.id));
    // Anonymous users exist in the table but are reported as missing.
    if (!user || user.isAnonymous) throw new HttpError(404, 'User not found');
    if (others && user.id === viewerOf(req).id) throw badRequest('You cannot do that to yourself');
    return user;
  }

  const sendPage = (req: Request, res: Response, viewer: User, posts: SocialPost[]) => {
    // Paging comes before expanding, so the author and restaurant lookups run just for the posts
    // sent.
    const { data, next_cursor } = page(posts, req.query, PAGE);
    reply(req, res, { data: data.map((p) => postFor(viewer, p)), next_cursor });
  };

  router.get('/posts', authed, (req, res) => {
    const viewer = viewerOf(req);
    sendPage(req, res, viewer, visiblePosts(viewer));
  });

  router.post('/posts', authed, (req, res) => {
    const viewer = viewerOf(req);
    if (viewer.isAnonymous) throw new HttpError(403, 'Please sign in to post');
    const body = bodyOf(req);
    const postText = text(body, 'text', {
      label: 'your experience',
      max: POST_TEXT_MAX,
      required: true,
    });
    const photo = text(body, 'photo', { label: 'the photo', max: PHOTO_MAX });
    if (photo !== undefined && !/^https?:\/\//.test(photo))
      throw badRequest('Invalid photo address');
    const restaurant = text(body, 'restaurant', { label: 'the restaurant', max: 64 }) ?? '';
    if (restaurant && !restaurantById(restaurant)) throw badRequest('Restaurant not found');
    const dishes = body.dishes ?? [];
    if (
      !Array.isArray(dishes) ||
      dishes.length > MAX_DISHES ||
      dishes.some((d) => typeof d !== 'string' || d.length > 64)
    )
      throw badRequest('Invalid dishes');
    // A post holds one dish, the first of the list, or null for an empty list. The vote counts
    // start at zero and are changed by the vote route.
    const post: SocialPost = {
      id: newId('p'),
      text: postText,
      ...(photo && { photo }),
      createdAt: new Date().toISOString(),
      author: viewer.id,
      restaurant: restaurant || null,
      dish: (dishes[0] as string | undefined) ?? null,
      votes: { up: 0, down: 0 },
    };
    socialOf(state).posts.unshift(post);
    reply(req, res, postFor(viewer, post));
  });

  router.put('/posts/:id/vote', authed, (req, res) => {
    const viewer = viewerOf(req);
    const post = postOf(req);
    const type = bodyOf(req).type;
    if (type !== 'up' && type !== 'down') throw badRequest('Vote "up" or "down"');
    const s = socialOf(state);
    const key = `${viewer.id} ${post.id}`;
    const previous = s.votes.get(key);
    // The earlier vote is taken off first, whichever way the new one goes, so a viewer counts at
    // most once. From 5 up and 1 down, a viewer who had voted up and now votes down leaves 4 up
    // and 2 down.
    if (previous) post.votes[previous] = Math.max(0, post.votes[previous] - 1);
    // Sending the same vote again withdraws it: the count was lowered above and is not raised
    // again.
    if (previous === type) s.votes.delete(key);
    else {
      s.votes.set(key, type);
      post.votes[type] += 1;
    }
    res.json({ vote: s.votes.get(key) ?? null, votes: post.votes });
  });

  router.put('/posts/:id/report', authed, (req, res) => {
    const post = postOf(req);
    // Hides the post from this viewer alone; a repeated report changes nothing.
    setOf(socialOf(state).reported, viewerOf(req).id).add(post.id);
    res.status(204).end();
  });

  router.get('/users/:id', authed, (req, res, next) => {
    // "me" would match `:id`, so it is passed on to a later route instead of being looked up as an
    // id.
    if (req.params.id === 'me') return next();
    reply(req, res, userFor(viewerOf(req), userOf(req)));
  });

  router.get('/users/:id/posts', authed, (req, res) => {
    const viewer = viewerOf(req);
    const user = userOf(req);
    // The usual filter still applies, so the page of a user the viewer has blocked comes back
    // without posts.
    sendPage(
      req,
      res,
      viewer,
      visiblePosts(viewer, (p) => p.author === user.id),
    );
  });

  // Registers one POST route per verb. Each refuses an unknown user and the viewer themself before
  // `change` runs, and answers 204 with no body.
  const relation = (verb: string, change: (s: Social, viewer: string, user: string) => void) =>
    router.post(`/users/:id/${verb}`, authed, (req, res) => {
      const user = userOf(req, true);
      change(socialOf(state), viewerOf(req).id, user.id);
      res.status(204).end();
    });
  relation('follow', (s, v, u) => setOf(s.follows, v).add(u));
  relation('unfollow', (s, v, u) => setOf(s.follows, v).delete(u));
  // Blocking also ends the viewer's own follow, and unblocking does not bring it back.
  relation('block', (s, v, u) => {
    setOf(s.blocks, v).add(u);
    setOf(s.follows, v).delete(u);
  });
  relation('unblock', (s, v, u) => setOf(s.blocks, v).delete(u));
  relation('report', (s, v, u) => s.userReports.push({ by: v, user: u }));

  return router;
}
