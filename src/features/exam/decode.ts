// The examination's question record (13 values), carried whole by 32/01 and 32/03 and after two
// leading values by 32/02.

import { listOf, text, whole } from '../shared/wire';

export interface ExamQuestion {
  activityId: number;
  questionId: number;
  question: string;
  answerTxtList: string[];
  reward: string;
  used: string;
  count: string;
  gold: string;
  diamond: string;
  maxTime: number;
}

export function decodeExamQuestion(data: unknown, from = 0): ExamQuestion {
  const d = listOf(data);
  const v = (k: number) => d[from + k];
  return {
    activityId: whole(v(0), -1),
    questionId: whole(v(1), -1),
    question: text(v(2)),
    answerTxtList: [3, 4, 5, 6].map((k) => text(v(k))),
    reward: text(v(7)),
    used: text(v(8)),
    count: text(v(9)),
    gold: text(v(10)),
    diamond: text(v(11)),
    maxTime: Math.max(0, whole(v(12))),
  };
}

/** 32/02: the verdict, then the next question unless index 2 holds −1. */
export function decodeVerdict(data: unknown): { correct: number; next: ExamQuestion | null } {
  const d = listOf(data);
  const hasNext = d.length > 2 && whole(d[2], -1) !== -1;
  return { correct: whole(d[0], -1), next: hasNext ? decodeExamQuestion(d, 2) : null };
}
