// Texts for the negative result codes of team and friend replies: row |code| - 1 holds the code.

/** One team error: the message shown, and the server's own name for it (never shown). */
export interface TeamError {
  /**
   * The negative result code itself, equal to -(index + 1).
   */
  id: number;
  /**
   * Kept exactly as written, including the trailing space in -3 and -5.
   */
  message: string;
  /**
   * Not a key: -1 and -7 share one name, and it is empty from -16 on.
   */
  code: string;
}

/** One friend or blacklist error. */
export interface FriendError {
  /**
   * Numbered apart from the team codes: -3 means a vanished room there, but a full member list
   * here.
   */
  id: number;
  message: string;
}

/**
 * Code -14 leads to index 13, the full-room text. Add new rows at the end, because removing or
 * reordering one shifts the texts of all codes after it. Code 0 or one below -19 finds no row.
 */
export const teamErrorList: readonly TeamError[] = [
  { id: -1, message: '未知错误', code: 'ERROR_UNKNOW' },
  { id: -2, message: '错误的参数', code: 'ERROR_ARGUMENT' },
  { id: -3, message: '该房间已不存在 ', code: 'ERROR_NO_ROOM' },
  { id: -4, message: '错误的房间数据', code: 'ERROR_BAD_ROOM' },
  { id: -5, message: '已经存在的房间 ', code: 'ERROR_ROOM_EXIST' },
  { id: -6, message: '房间数已达最大值(300个房间了，不能再建了)', code: 'ERROR_ROOM_MAX' },
  { id: -7, message: '没有队长（队长下线了，等情况）', code: 'ERROR_UNKNOW' },
  { id: -8, message: '不是队长（不是队长在踢人等越权行为）', code: 'ERROR_NOT_LEADER' },
  { id: -9, message: '不能踢自己', code: 'ERROR_SELF' },
  { id: -10, message: '玩家不在房间中', code: 'ERROR_NO_PLAYER' },
  { id: -11, message: '该玩家已经在房间中', code: 'ERROR_PLAYER_EXIST' },
  { id: -12, message: '等级不足，无法加入', code: 'ERROR_LEVEL' },
  { id: -13, message: '错误的密码', code: 'ERROR_PASSWORD' },
  { id: -14, message: '房间满员了', code: 'ERROR_NO_POSITION' },
  { id: -15, message: '副本不存在', code: 'ERROR_NO_DUNGEON' },
  { id: -16, message: '玩家不在线', code: '' },
  { id: -17, message: '无队伍或你的钥匙不足', code: '' },
  { id: -18, message: '错误的副本类型', code: '' },
  { id: -19, message: '未找到适合你的房间', code: '' },
];

/**
 * Follows the same index rule but ends at -13, so -14 has a team text and no friend text.
 */
export const friendErrorList: readonly FriendError[] = [
  { id: -1, message: '未知错误' },
  { id: -2, message: '错误的参数' },
  { id: -3, message: '超过成员数量上限' },
  { id: -4, message: '找不到角色' },
  { id: -5, message: '已添加过该用户为好友' },
  { id: -6, message: '错误的好友关系' },
  { id: -7, message: '由于已添加为好友，无法加入黑名单' },
  { id: -8, message: '该用户已在黑名单，无法添加为好友' },
  { id: -9, message: '玩家不在线' },
  { id: -10, message: '相同的好友关系' },
  { id: -11, message: '不是好友' },
  { id: -12, message: '您不能添加自己' },
  { id: -13, message: '已添加过该用户到黑名单' },
];
