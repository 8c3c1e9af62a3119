// The battle player: one per battle, kept in `battleCtrl` of `ui` from the apply reply until the
// battle is left. `init` sets it up from the apply reply, `initRound` from the enter reply, and
// `action` plays one tick (or, in skip mode, one step without drawing) of the server's battle.

import { model as clientModel } from '../../core/model';
import { humanState } from '../../core/model/state';
import { ui } from '../../core/model/ui';
import { notify } from '../../core/notify';
import { enums } from '../../data/enums';
import type { AnyObject } from '../../data/state';
import { data } from '../../data/state';
import { imgMap } from '../../data/tables/imgmap';
import { getImgMapObj } from '../../data/tools/lookup';
import type { BuffEffect } from '../../data/tools/records';
import { setScene } from '../../data/tools/setup';
import { canvas } from '../../engine/canvas';
import { trans } from '../../engine/constants';
import { lookupImage } from '../../engine/images';
import { text, wireNumber } from '../shared/wire';
import {
  type BarIcon,
  BattlePainter,
  cardOffset,
  drawBarIcon,
  drawBuffIcon,
  drawCard,
  drawText,
  moviePlace,
} from './draw';
import * as log from './log';
import {
  type BattleFrame,
  type FrameTarget,
  int,
  makeBattleCharacterList,
  makeBattleRoundList,
} from './parse';
import type { BattleRecord, Fighter, FighterBuff, FloatingText } from './types';
import { loadEffects, warmTexts } from './warm';

const { A, B, A_bar_x, B_bar_x, A_label_x, B_label_x } = enums.party;
const { barMove, barShow, barStop } = enums.barType;
const { barPlay, framePlay } = enums.battleActionType;
const { BUFF_EFFECT_TYPE_HP: HP, BUFF_EFFECT_TYPE_MP: MP, BUFF_EFFECT_TYPE_FIGHT: FIGHT } = enums.effectType;
const { BUFF_EFFECT_TYPE_VAL: VAL, BUFF_EFFECT_TYPE_PER: PER } = enums.effectAttType;
const T = enums.effectType;

const TICK = 50;
const CARD_W = 300;
const CARD_H = 100;
const NAME_FONT = '16px 微软雅黑';
/** Parts the log's new lines where they are parsed together: no line holds a comment. */
const LINE_END = '<!---->';
/** The log label shows this many of the newest lines; older ones stay in `infoList` only. */
export const INFO_SHOWN = 30;
/** Lines whose parsed nodes are kept for when they come again. */
const LINES_KEPT = 400;

/** Ids are compared by value: a number and the same number as text are one id. */
export function sameId(a: unknown, b: unknown): boolean {
  // Asked for every fighter on every tick: two numbers need no texts.
  if (typeof a === 'number' && typeof b === 'number' && !Number.isNaN(a) && !Number.isNaN(b)) return a === b;
  const x = text(a).trim();
  return x !== '' && x === text(b).trim();
}

const isOwn = (f: { id: unknown }): boolean => sameId(f.id, humanState.id);

const clamp = (v: number, max: number): number => Math.max(0, Math.min(max, v));
const per = (base: number, att: number): number => Math.ceil((base * att) / 100);

/** The three bar changes of a frame or a target, as effects. */
const changes = (c: { hp: number; mp: number; fight: number }): BuffEffect[] => [
  { effectType: HP, effectAttType: VAL, effectAtt: c.hp },
  { effectType: MP, effectAttType: VAL, effectAtt: c.mp },
  { effectType: FIGHT, effectAttType: VAL, effectAtt: c.fight },
];

/** What a counted tick does to a buff: it runs out, or counts down and then acts or not. */
function buffStep(f: Fighter, b: FighterBuff): 'expire' | 'act' | 'count' {
  if (b.buffDuration !== -1 && b.buffDuration <= 0) return 'expire';
  const left = b.buffDuration === -1 ? -1 : b.buffDuration - TICK;
  const acts =
    (left % b.buffInterval === 0 && f.hp > 0) ||
    (b.buffInterval === 0 && b.buffDurationInit !== undefined && left === b.buffDurationInit - TICK);
  return acts ? 'act' : 'count';
}

/** The hit points a buff's effects give: the last HP effect with an amount. */
function buffHp(effects: readonly BuffEffect[] | undefined, maxHp: number): number {
  let hp = 0;
  for (const e of effects ?? []) {
    if (e.effectType !== HP || !e.effectAtt) continue;
    if (e.effectAttType === VAL) hp = e.effectAtt;
    else if (e.effectAttType === PER) hp = per(maxHp, e.effectAtt);
  }
  return hp;
}

/** The battle scene: no scene or entity controller, the main screen's bar and label hidden. */
export function showBattleScene(): void {
  setScene(enums.sceneType.BATTLE, null, null);
  notify('taskListShowOrHide', { action: 'hide' });
  notify('setEntranceUIs', { method: 'hide', effectChat: true });
  data.sceneLabel?.hide?.();
}

interface LogPanel {
  items?: { setHtml?: (markup: string) => unknown }[];
  hide?: () => unknown;
  destroy?: () => unknown;
}

export class BattleCtrl {
  model: BattleRecord;
  /** The info panel under the canvas (built by `curBattleInfo`). */
  ui: (LogPanel & AnyObject) | null = null;
  /** Lines shown in the panel, newest first. */
  info: string[] = [];
  /** Every line of the battle, in order. */
  infoList: string[] = [];
  /** Batches waiting for this call's log step. */
  private pending: string[][] = [];
  /** Set while the skip runs its steps: the label is written once, after them. */
  private holdLog = false;
  /** The log label's element and the nodes of each line it shows, newest first, as written here. */
  private logBox: HTMLElement | null = null;
  private logNodes: ChildNode[][] = [];
  private logParser: HTMLTemplateElement | null = null;
  /** The nodes of lines parsed before, by their markup: a line seen again is copied, not parsed. */
  private parsedLines = new Map<string, readonly ChildNode[]>();
  /** Keeps the screen it painted between ticks and repaints only what changed. */
  readonly painter = new BattlePainter({
    sprites: () => (clientModel.animation.ctrl as { view?: AnyObject } | null)?.view as never,
    marker: () => {
      const v = (clientModel.cursor as { view?: { playing?: boolean; loopCount?: number } } | null)?.view;
      return !!v && (v.playing === true || Number(v.loopCount) > 0);
    },
  });

  constructor(battleModel: AnyObject) {
    this.model = {
      ...battleModel,
      aCacheList: [],
      bCacheList: [],
      aBuffList: [],
      bBuffList: [],
      characterList: [],
      txtSprite: [],
    } as unknown as BattleRecord;
  }

  // ---------------------------------------------------------------- set-up

  /** Set-up from the apply reply; consumes the list. */
  init(list: unknown): void {
    const d: unknown[] = Array.isArray(list) ? list : [];
    const m = this.model;
    canvas.pass().drawImage('battleMap', 0, 0);
    m.battleId = d[0];
    m.battleType = int(d[1]);
    m.distance = wireNumber(d[2]) || 0;
    const aNum = int(d[3]);
    const bNum = int(d[4]);
    d.splice(0, 5);
    if (m.battleType === enums.battleApplyType.singleDungeon) data.flagDungeonSolo = true;
    if (m.battleType === enums.battleApplyType.manyPopDungeon) data.flagDungeonMany = true;
    // A distance of 0 would make every speed infinite; the bar then runs as at 200 units.
    m.distanceScale = m.distance > 0 ? m.distance / 200 : 1;
    const sideA = makeBattleCharacterList(aNum, d) as unknown as Fighter[];
    const sideB = makeBattleCharacterList(bNum, d) as unknown as Fighter[];
    m.aNum = sideA.length;
    m.bNum = sideB.length;
    m.aCacheList = sideA;
    m.bCacheList = sideB;
    const own: Fighter[] = [];
    for (const [side, party] of [
      [sideA, A],
      [sideB, B],
    ] as const) {
      side.forEach((f, i) => {
        f.cacheId = m.cacheIdTag + '_' + party + '_' + i;
        f.party = party;
        f.bar_x = party === A ? A_bar_x : B_bar_x;
        f.labelX = party === A ? A_label_x : B_label_x;
        f.idx = i;
        f.speedPixel = f.speed / m.distanceScale;
        f.buffCount = 0;
        f.debuffCount = 0;
        f.dx = 0;
        f.dy = 0;
        if (m.battleType === enums.battleApplyType.human && !isOwn(f)) {
          m.playerName = f.name;
          m.playerId = f.id;
        }
        if (isOwn(f)) {
          f.battleInfoName = '你';
          m.battleFriend = party;
          own.push(f);
        } else f.battleInfoName = f.name;
        this.makeCache(f);
        for (const b of f.buffList) {
          if (int(b.buffType) !== 0) continue;
          if (Number(b.isDebuff)) b.idx = f.debuffCount++;
          else b.idx = f.buffCount++;
        }
        m.characterList.push(f);
      });
    }
    m.characterCount = m.aNum + m.bNum;
    for (const f of m.characterList) {
      f.color = isOwn(f) ? '#67c267' : f.party === m.battleFriend ? '#6699cc' : '#f73d3d';
    }
    this.makeBackground();
    canvas.pass().drawCache(m.bgCacheIdTag, 0, 0);
    for (const f of m.characterList) drawCard(f);
    this.painter.setUp(m.characterList, m.bgCacheIdTag);
  }

  private makeBackground(): void {
    const m = this.model;
    canvas.pass(m.bgCacheIdTag, 480, 580);
    canvas.drawImage('battleMap', 0, 0, 480, 580, 0, 0, 480, 580);
    canvas.drawImage('battleReport', 0, 0, 480, 62, 0, 408, 480, 62);
    const empty = lookupImage('battleNullCharacter');
    const w = empty?.width ?? 0;
    const h = empty?.height ?? 0;
    for (let a = 0; a < 4; a++) {
      if (m.aNum <= a) {
        canvas.drawRegion('battleNullCharacter', 0, 0, w, h, trans.TRANS_MIRROR, 478 - w, a * 100 + 5);
        canvas.drawImage('battleIndexNum', 42 * a, 0, 42, 46, 407, a * 100 + 30, 42, 46);
      }
      if (m.bNum <= a) {
        canvas.drawImage('battleNullCharacter', 5, a * 100 + 5);
        canvas.drawImage('battleIndexNum', 42 * a, 0, 42, 46, 35, a * 100 + 30, 42, 46);
      }
    }
    canvas.pass();
  }

  /** Set-up from the enter reply; consumes the list. */
  initRound(list: unknown): void {
    const d: unknown[] = Array.isArray(list) ? list : [];
    const m = this.model;
    const n = int(d[1]);
    d.splice(0, 2);
    m.roundList = makeBattleRoundList(n, d);
    // A reply cut short still ends in a report: its readers take their defaults.
    m.reportInfo = d[0] && typeof d[0] === 'object' && !Array.isArray(d[0]) ? (d[0] as AnyObject) : {};
    m.enemyId = d[1];
    // The raid room only hides for the battle: its controller waits for the return.
    const room = (ui as AnyObject).raidWindowCtrl?.view?.win as AnyObject | undefined;
    if (room) room.destroyed = false;
    notify('closeAllWindow');
    if (room) room.destroyed = true;
    showBattleScene();
    m.currentRound = 0;
    m.lastRound = -1;
    m.currentRoundInfo = null;
    m.currentFrameInfo = null;
    m.framePlayTime = 20;
    m.roundTime = 0;
    m.roundCount = n;
    m.frameIdx = 0;
    for (const f of m.characterList) f.speedPixelTrue = f.speedPixel * TICK;
    warmTexts(m.roundList, m.characterList);
    loadEffects(m.roundList);
    // The page's first template makes a document of its own: here, not in the first blow's log.
    void (this.logParser ??= document.createElement('template')).content;
  }

  // ---------------------------------------------------------------- cards

  /** Draws the fighter's card into its surface, then its bars. */
  makeCache(f: Fighter): void {
    const sideA = f.party === A;
    canvas.pass(f.cacheId, CARD_W, CARD_H).clearRect(0, 0, CARD_W, CARD_H);
    if (sideA) canvas.drawImage('mainMenuTop', 0, 55, 212, 100, 0, 0, 212, 100);
    else canvas.drawRegion('mainMenuTop', 0, 55, 212, 100, trans.TRANS_MIRROR, 2, 0);
    const pic = getImgMapObj(imgMap.mob, f.picId);
    if (typeof pic.img === 'string' && pic.img) {
      canvas
        .save()
        .beginPath()
        .arc(sideA ? 162 : 52, 52, 42, 0, 2 * Math.PI)
        .clip();
      canvas.drawImage(pic.img, pic.sx ?? 0, pic.sy ?? 0, pic.w, pic.h, sideA ? 120 : 10, 8, pic.w, pic.h);
      canvas.restore();
    }
    const level = int(f.level);
    const x = sideA ? (level > 9 ? 192 : 196) : level > 9 ? 6 : 10;
    canvas.drawNumber(level, 'num2', 9, 12, x, 7, true);
    const ctx = canvas.getContext();
    ctx.font = NAME_FONT;
    const width = ctx.measureText(f.name).width;
    const [from, to] = sideA ? [0, 120] : [83, 227];
    canvas.drawString(
      f.name,
      from + (to - from - width) / 2,
      40,
      undefined,
      false,
      '#FFFFFF',
      undefined,
      NAME_FONT,
    );
    canvas.pass();
    this.updateLabel(f);
  }

  /** Applies effects to the fighter and redraws the three bars of its card. */
  updateLabel(f: Fighter, effects?: readonly BuffEffect[] | null, buff?: FighterBuff | null): void {
    for (const e of effects ?? []) this.applyEffect(f, e, buff ?? null);
    const missing = (cur: number, max: number) => (max > 0 ? clamp((max - cur) / max, 1) : 0);
    const h = missing(f.hp, f.maxHp);
    const mm = missing(f.mp, f.maxMp);
    const fi = missing(f.fight, f.maxFight);
    canvas.pass(f.cacheId, CARD_W, CARD_H);
    const sideA = f.party === A;
    if (sideA) canvas.drawImage('mainMenuTop', 0, 159, 130, 38, 0, 52, 130, 38);
    else canvas.drawRegion('mainMenuTop', 0, 159, 130, 38, trans.TRANS_MIRROR, 83, 51);
    const cover = (sx: number, sy: number, w: number, hgt: number, x: number, y: number) => {
      if (w > 0) canvas.drawImage('battleBarCover', sx, sy, w, hgt, x, y, w, hgt);
    };
    cover(104 - 104 * h, 45, 104 * h, 11, (sideA ? 115 : 203) - 104 * h, sideA ? 52 : 51);
    cover(104 - 104 * mm, 45, 104 * mm, 11, (sideA ? 120 : 198) - 104 * mm, 65);
    cover(114 - 106 * fi, 73, 106 * fi, 8, (sideA ? 126 : 194) - 106 * fi, 80);
    canvas.pass();
  }

  private applyEffect(f: Fighter, e: BuffEffect, buff: FighterBuff | null): void {
    const att = int(e.effectAtt);
    const isPer = e.effectAttType === PER;
    if (!isPer && e.effectAttType !== VAL) return;
    switch (e.effectType) {
      case T.BUFF_EFFECT_TYPE_HP:
        f.hp = clamp(f.hp + (isPer ? per(f.maxHp, att) : att), f.maxHp);
        break;
      case T.BUFF_EFFECT_TYPE_MP:
        f.mp = clamp(f.mp + (isPer ? per(f.maxMp, att) : att), f.maxMp);
        break;
      case T.BUFF_EFFECT_TYPE_FIGHT:
        f.fight = clamp(f.fight + (isPer ? per(f.maxFight, att) : att), f.maxFight);
        break;
      case T.BUFF_EFFECT_TYPE_SPEED:
        if (att === 0) return;
        // Always from the base speed: two speed effects do not add up.
        f.speedPixel = (f.speed + (isPer ? Math.ceil(f.speed * att) / 100 : att)) / this.model.distanceScale;
        f.speedPixelTrue = f.speedPixel * TICK;
        if (buff) buff.speed = att;
        break;
      case T.BUFF_EFFECT_TYPE_MAX_HP:
        f.maxHp += isPer ? per(f.maxHp, att) : att;
        break;
      case T.BUFF_EFFECT_TYPE_MAX_MP:
        f.maxMp += isPer ? per(f.maxMp, att) : att;
        break;
      case T.BUFF_EFFECT_TYPE_MAX_FIGHT:
        f.maxFight += isPer ? per(f.maxFight, att) : att;
        break;
    }
  }

  /** Greys the surface; with a fighter also clears its buffs, magic points and fight. */
  dark(id: string, width: number, height: number, fighter?: Fighter | null): void {
    canvas.pass(id, width, height);
    const ctx = canvas.getContext();
    const img = ctx.getImageData(0, 0, width, height);
    const px = img.data;
    for (let i = 0; i < px.length; i += 4) {
      const g = Math.floor(0.3 * px[i]! + 0.59 * px[i + 1]! + 0.11 * px[i + 2]!);
      px[i] = px[i + 1] = px[i + 2] = g;
    }
    ctx.putImageData(img, 0, 0);
    canvas.pass();
    if (fighter) {
      fighter.buffList = [];
      fighter.buffNum = 0;
      fighter.buffCount = 0;
      fighter.debuffCount = 0;
      fighter.mp = 0;
      fighter.fight = 0;
    }
  }

  /** Starts a skill effect on a fighter through the animation player. */
  playMovie(movieId: unknown, party: number, slot: number): void {
    const id = int(movieId);
    if (id === 0 || (party !== A && party !== B)) return;
    const at = moviePlace(id, party, slot);
    notify('dealAnimation', {
      id: Math.floor(Math.random() * 100000),
      trans: at.mirror ? trans.TRANS_MIRROR : null,
      frameId: id,
      x: at.x,
      y: at.y,
      loop: false,
      method: 'add',
    });
  }

  // ---------------------------------------------------------------- playback

  private fighter(id: unknown): Fighter | undefined {
    return this.model.characterList.find((f) => sameId(f.id, id));
  }

  private restBar(f: Fighter | undefined): void {
    if (f) f.bar_x = f.party === A ? A_bar_x : B_bar_x;
  }

  /** One tick of the battle; true while it goes on. Its loops index their arrays, as draw.ts's do. */
  action(): boolean {
    const m = this.model;
    const skip = m.isMakeBattleInfo === true;
    if (m.roundList && m.currentRound === m.roundCount) {
      if (skip) {
        m.isMakeBattleInfo = false;
        return false;
      }
      notify('battleEnd');
      return false;
    }
    if (!m.roundList) return false;
    if (m.currentRound !== m.lastRound) this.setUpRound();
    // A round the list lacks ends the playback there.
    if (!m.currentRoundInfo) return false;
    const painter = !skip && this.painter.active;
    if (painter) this.painter.begin();
    let icons: BarIcon[] = [];
    if (skip) m.battleActionType = framePlay;
    else icons = this.bar();
    this.frames(skip);
    // The painter draws the cards and icons after the buffs' count, as it leaves them; a buff
    // that acts may change a card after the card is drawn, so such a tick draws as it goes.
    const painted = painter && !this.buffsAct();
    if (!skip) {
      if (!painted) {
        canvas.pass().drawCache(m.bgCacheIdTag, 0, 0);
        for (let i = 0; i < icons.length; i++) drawBarIcon(icons[i]!);
      }
      const frame = m.battleActionType === framePlay ? m.currentFrameInfo : null;
      for (let k = 0; k < 2; k++) {
        const side = k === 0 ? m.aCacheList : m.bCacheList;
        for (let i = 0; i < side.length; i++) {
          const f = side[i]!;
          f.dx = cardOffset(f, frame, sameId);
          if (!painted) drawCard(f);
        }
      }
      if (painter && !painted) this.painter.drewCards();
    }
    // A tick drawn straight leaves the screen as the painter would have painted it, unless a
    // fighter's buffs were taken away while its icons were being drawn.
    const lists = painter && !painted ? m.characterList.map((f) => f.buffList) : null;
    this.buffs(skip, skip || painted);
    if (painted) this.painter.paint(icons);
    else if (lists) {
      if (m.characterList.every((f, i) => f.buffList === lists[i])) this.painter.drewAll(icons);
      else this.painter.lost();
    }
    if (skip) {
      this.flushLog();
      return true;
    }
    this.texts(painter);
    if (painter) this.painter.end();
    // The log's page elements change after the canvas texts: a canvas takes a font from the
    // page's style, which a change to the page makes the browser work out again there and then.
    this.flushLog();
    return true;
  }

  private setUpRound(): void {
    const m = this.model;
    m.lastRound = m.currentRound;
    const round = m.roundList?.[m.currentRound] ?? null;
    m.currentRoundInfo = round;
    if (!round) return;
    if (int(round.id) === 0 && round.frameNum === 0) {
      m.lostHpDead = true;
      m.lastFrameIdx = 0;
    }
    m.arriveId = round.id;
    // The last round's frame is over: without this, the final round's still bar would step its
    // actor out again.
    m.currentFrameInfo = null;
    m.timeIdx = 0;
    m.frameIdx = 0;
    m.currentFrame = 1;
    m.lastFrame = 0;
    m.frameTime = Math.floor(round.time / TICK);
    m.battleActionType = barPlay;
    m.barType = barMove;
    m.roundTime = round.time + 300;
    for (const f of m.characterList) f.labelX = f.party === A ? A_label_x : B_label_x;
  }

  /** The progress bar: icons run, the round's fighter flashes in the middle, then stops. */
  private bar(): BarIcon[] {
    const m = this.model;
    const icons: BarIcon[] = [];
    if (m.barType === barMove) {
      const before = m.timeIdx++;
      if (m.frameTime <= before) {
        m.barType = barShow;
        m.barShowIdx = 0;
        m.timeIdx = 0;
      }
    }
    if (m.barType === barShow) m.actorDead = true;
    const fighters = m.characterList;
    for (let i = 0; i < fighters.length; i++) {
      const f = fighters[i]!;
      if (f.hp <= 0) continue;
      const row = isOwn(f) ? 296 : f.party === A ? f.idx * 37 : 148 + f.idx * 37;
      const mine = sameId(f.id, m.arriveId);
      if (m.barType === barMove) {
        if (f.party === A) f.bar_x = Math.max(228, f.bar_x - f.speedPixelTrue);
        else f.bar_x = Math.min(222, f.bar_x + f.speedPixelTrue);
        icons.push([40, row, 30, f.bar_x]);
      } else if (m.barType === barShow && mine) {
        m.actorDead = false;
        m.barShowIdx++;
        const cell = [74, 111, 148, 185][Math.min(m.barShowIdx, 4) - 1]!;
        icons.push([cell, row, 37, 222]);
        if (m.barShowIdx >= 4) {
          m.barType = barStop;
          m.battleActionType = framePlay;
        }
      } else if (m.barType === barStop && mine) {
        this.restBar(f);
        m.timeIdx = 0;
        icons.push([185, row, 37, 222]);
      } else icons.push([40, row, 30, f.bar_x]);
    }
    if (m.barType === barShow && m.actorDead) {
      m.barType = barStop;
      m.battleActionType = framePlay;
    }
    return icons;
  }

  private frames(skip: boolean): void {
    const m = this.model;
    const round = m.currentRoundInfo!;
    if (m.lostHpDead) {
      m.lastFrameIdx += TICK;
      if (m.lastFrameIdx >= m.roundTime) notify('battleEnd');
      return;
    }
    if (m.battleActionType !== framePlay) return;
    if (round.frameNum <= 0) {
      m.currentRound++;
      this.restBar(this.fighter(round.id));
      return;
    }
    const before = m.frameIdx++;
    if (before > m.framePlayTime || skip) {
      if (m.currentFrame === round.frameNum) m.currentRound++;
      // Skipping a round of several frames holds the first for one more step.
      else if (!(skip && round.frameNum >= 2 && m.currentFrame === 1 && m.frameIdx === 1)) m.currentFrame++;
    }
    if (m.currentFrame !== m.lastFrame) this.startFrame(skip);
  }

  private startFrame(skip: boolean): void {
    const m = this.model;
    m.lastFrame = m.currentFrame;
    m.frameIdx = 0;
    m.hasHead = true;
    const frame = (m.currentRoundInfo?.frameList[m.currentFrame - 1] ?? null) as FloatingText | null;
    m.currentFrameInfo = frame as BattleRecord['currentFrameInfo'];
    if (!frame) return;
    const fr = frame as BattleFrame & FloatingText;
    const batch: string[] = [];
    m.actorFlag = false;
    m.buffHead = '';
    const actor = this.fighter(fr.id) ?? null;
    for (const target of fr.targetList) {
      for (const f of m.characterList) {
        if (!m.actorFlag && f === actor) {
          m.actorFlag = true;
          if (!skip) {
            this.playMovie(fr.movieId, f.party, f.idx);
            fr.idx = f.idx;
            fr.party = f.party;
            fr.txtType = enums.battleTxtType.skill;
            fr.playIdx = undefined;
            m.txtSprite.push(fr);
          }
          this.updateLabel(f, changes(fr));
        }
        if (sameId(f.id, target.id)) this.hitTarget(f, target, fr, actor, batch, skip);
      }
    }
    this.pending.push(batch);
  }

  private hitTarget(
    f: Fighter,
    target: FrameTarget & FloatingText,
    frame: BattleFrame,
    actor: Fighter | null,
    batch: string[],
    skip: boolean,
  ): void {
    const m = this.model;
    if (!skip) this.playMovie(target.movieId, f.party, f.idx);
    if (target.actionType !== 3) m.hasHead = false;
    if (target.actionType === 3) m.buffHead = log.buffHead(actor, frame.skillName);
    else {
      const entry = log.targetEntry(actor, f, frame.skillName, target.actionType, target.hp, target.mp);
      if (entry) batch.unshift(entry);
    }
    const falls = f.hp <= -target.hp;
    if (falls) batch.push(log.dying(f));
    this.updateLabel(f, changes(target));
    // Greyed after its last bars are drawn, so that a fallen fighter's card stays grey.
    if (falls) this.dark(f.cacheId, CARD_W, CARD_H, f);
    if (!skip) {
      target.idx = f.idx;
      target.party = f.party;
      target.miss = target.actionType === 0;
      target.txtType = enums.battleTxtType.attack;
      target.playIdx = undefined;
      if (target.miss || target.hp !== 0) m.txtSprite.push(target);
    }
    if (m.hasHead) batch.push(m.buffHead + '<br>');
    for (const raw of target.buffList) {
      const b = raw as FighterBuff;
      b.buffDurationInit = b.buffDuration;
      const debuff = Number(b.isDebuff) !== 0;
      switch (int(b.buffType)) {
        case 0:
          b.idx = debuff ? f.debuffCount++ : f.buffCount++;
          f.buffList.push(b);
          batch.push(log.gained(f, b.buffName));
          break;
        case 1:
          f.buffList.forEach((old, i) => {
            if (!sameId(old.buffId, b.buffId)) return;
            b.idx = old.idx;
            f.buffList[i] = b;
          });
          batch.push(log.gained(f, b.buffName));
          break;
        case 2:
          for (let i = f.buffList.length - 1; i >= 0; i--) {
            if (!sameId(f.buffList[i]!.buffId, b.buffId)) continue;
            f.buffList.splice(i, 1);
            if (debuff) f.debuffCount--;
            else f.buffCount--;
          }
          batch.push(log.lost(f, b.buffName));
          break;
      }
    }
  }

  /**
   * Buffs count down while the icons run, act on their ticks and expire; icons are drawn unless
   * `noIcons` (skip mode, or the row pictures draw them).
   */
  private buffs(skip: boolean, noIcons: boolean): void {
    const m = this.model;
    const counting = m.barType === barMove;
    const batch: string[] = [];
    const fighters = m.characterList;
    for (let n = 0; n < fighters.length; n++) {
      const f = fighters[n]!;
      const list = f.buffList;
      for (let i = 0; i < list.length && f.buffList === list; ) {
        const b = list[i]!;
        if (counting) {
          const step = buffStep(f, b);
          if (step === 'expire') {
            if (Number(b.isDebuff)) f.debuffCount--;
            else f.buffCount--;
            list.splice(i, 1);
            f.speedPixel = f.speed / m.distanceScale;
            f.speedPixelTrue = TICK * f.speedPixel;
            continue;
          }
          if (b.buffDuration !== -1) b.buffDuration -= TICK;
          if (step === 'act') this.buffActs(f, b, batch, skip);
        }
        if (!noIcons && f.buffList === list) drawBuffIcon(f, b);
        i++;
      }
    }
    if (batch.length > 0) this.pending.push(batch);
  }

  /**
   * Whether a buff acts in this tick's count. Until the first one acts the count changes nothing
   * another buff's turn reads, so looking ahead finds the same first buff as the count.
   */
  private buffsAct(): boolean {
    if (this.model.barType !== barMove) return false;
    const fighters = this.model.characterList;
    for (let i = 0; i < fighters.length; i++) {
      const f = fighters[i]!;
      for (let j = 0; j < f.buffList.length; j++) if (buffStep(f, f.buffList[j]!) === 'act') return true;
    }
    return false;
  }

  private buffActs(f: Fighter, b: FighterBuff, batch: string[], skip: boolean): void {
    const hp = buffHp(b.effectList, f.maxHp);
    this.updateLabel(f, b.effectList, b);
    b.hp = hp;
    if (hp === 0) return;
    batch.push(log.buffActs(f, b.buffName, hp));
    if (f.hp <= 0) {
      this.dark(f.cacheId, CARD_W, CARD_H, f);
      batch.push(log.dying(f));
    }
    if (!skip) {
      this.model.txtSprite.push({
        ...b,
        txtType: enums.battleTxtType.buff,
        idx: f.idx,
        party: f.party,
        skillName: b.buffName,
        playIdx: undefined,
      });
    }
  }

  /** Adds this call's batches to the log and shows the newest lines. */
  private flushLog(): void {
    if (this.pending.length === 0) return;
    const added: string[] = [];
    for (const batch of this.pending) {
      for (const line of batch) {
        this.info.unshift(line);
        this.infoList.push(line);
        added.push(line);
      }
    }
    this.pending = [];
    if (added.length === 0) return;
    if (this.info.length > INFO_SHOWN) this.info.length = INFO_SHOWN;
    if (!this.holdLog && !this.addLines(added)) this.showLog();
  }

  private showLog(): void {
    this.logBox = null;
    this.ui?.items?.[4]?.setHtml?.(this.info.join(''));
  }

  /**
   * Puts the new lines on top of the log label and takes the oldest off, parsing only the new
   * ones, in one go: a frame adds a few lines to the thirty shown. Each line ends in an element
   * of its own, so the label holds the nodes it would hold written whole. False when the label
   * is not as this wrote it last, which then writes it whole.
   */
  private addLines(added: readonly string[]): boolean {
    const box = (this.ui?.items?.[4] as { dom?: unknown } | undefined)?.dom;
    if (!(box instanceof HTMLElement)) return false;
    const lines = this.logNodes;
    const count = lines.reduce((n, l) => n + l.length, 0);
    const kept =
      box === this.logBox &&
      box.childNodes.length === count &&
      (count === 0 || box.firstChild === lines.find((l) => l.length)?.[0]);
    if (!kept) {
      box.replaceChildren();
      lines.length = 0;
      this.logBox = box;
      return this.putOnTop(box, this.info);
    }
    // Lines past the shown ones would be taken off again at once: they are not parsed.
    if (!this.putOnTop(box, added.slice(-INFO_SHOWN).reverse())) return false;
    const first = lines.splice(INFO_SHOWN).find((l) => l.length)?.[0];
    if (first) {
      const gone = document.createRange();
      gone.setStartBefore(first);
      gone.setEndAfter(box.lastChild!);
      gone.deleteContents();
    }
    return true;
  }

  /**
   * Puts the lines (newest first) on top of the label and notes each one's nodes. Lines not seen
   * before are parsed together; the same fighters, buffs and amounts bring the same lines again.
   */
  private putOnTop(box: HTMLElement, newestFirst: readonly string[]): boolean {
    const known = this.parsedLines;
    const fresh = [...new Set(newestFirst.filter((l) => !known.has(l)))];
    if (fresh.length > 0) {
      const t = (this.logParser ??= document.createElement('template'));
      t.innerHTML = fresh.join(LINE_END);
      const parts: ChildNode[][] = [[]];
      for (const n of Array.from(t.content.childNodes)) {
        if (n.nodeType !== Node.COMMENT_NODE) parts[parts.length - 1]!.push(n);
        else parts.push([]);
      }
      t.innerHTML = '';
      if (parts.length !== fresh.length) {
        this.logBox = null;
        return false;
      }
      if (known.size + fresh.length > LINES_KEPT) known.clear();
      fresh.forEach((line, i) => {
        known.set(line, parts[i]!);
      });
    }
    const lines = newestFirst.map((l) => known.get(l)!.map((n) => n.cloneNode(true) as ChildNode));
    const all = document.createDocumentFragment();
    for (const nodes of lines) all.append(...nodes);
    box.insertBefore(all, box.firstChild);
    this.logNodes.unshift(...lines);
    return true;
  }

  /** The skip's run: up to `max` steps while the battle goes on; the log shown once, after. */
  skipSteps(max: number): number {
    this.holdLog = true;
    let steps = 0;
    try {
      while (steps < max) {
        steps++;
        if (!this.action()) break;
      }
    } finally {
      this.holdLog = false;
      this.showLog();
    }
    return steps;
  }

  /** Floating texts: numbers and banners during frames, buff texts during the bar. */
  private texts(painter: boolean): void {
    const drew = painter ? (r: [number, number, number, number]) => this.painter.drewOver(r) : undefined;
    const m = this.model;
    const frames = m.battleActionType === framePlay;
    const skillShown = !!m.currentFrameInfo?.skillName;
    const kept: FloatingText[] = [];
    const all = m.txtSprite;
    for (let i = 0; i < all.length; i++) {
      const e = all[i]!;
      if (e.playIdx === undefined) e.playIdx = 1;
      e.palyDuration = 20;
      const isBuff = e.txtType === enums.battleTxtType.buff;
      if (!frames && !isBuff) {
        kept.push(e);
        continue;
      }
      if (e.playIdx > 20) continue;
      e.playIdx++;
      kept.push(e);
      if (!frames || !isBuff) drawText(e, skillShown, drew);
    }
    m.txtSprite = kept;
  }
}
