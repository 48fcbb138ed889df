import { randomInt } from 'node:crypto'
import { maskPhone } from '../../../src/services/masked-number'
import type { Db } from '../../kit/tables'
import { demoMembers, insertMember } from '../../store/members'
import { seededFigures, type MemberFigures } from './member-tables'

/** the figures of a member who has done nothing yet, as 13800000002's */
export const newcomerFigures = seededFigures[demoMembers[1].id]

const letters = 'ABCDEFGHJKLMNPQRSTUVWXYZ'

/** An authorization code is the member's own and may be a sponsor's: members' and team members' codes are one set. */
export function knownInvitationCode(db: Db, code: string): boolean {
  return Boolean(db.prepare('SELECT 1 FROM member_details WHERE invitation_code = ? UNION ALL SELECT 1 FROM team_members WHERE invitation_code = ?').get(code, code))
}

function freshInvitationCode(db: Db): string {
  for (;;) {
    const code = `${letters[randomInt(letters.length)]}${letters[randomInt(letters.length)]}${String(randomInt(10000)).padStart(4, '0')}`
    if (!knownInvitationCode(db, code)) return code
  }
}

/**
 * The member home's record and the savings tab's profile of a member with no rebates yet: both
 * show the same authorization code and level.
 */
export function addMemberHome(db: Db, memberId: number, code: string, figures: MemberFigures): void {
  db.prepare('INSERT INTO member_details (member_id, img_url, invitation_code, figures) VALUES (?, ?, ?, ?)').run(memberId, '', code, JSON.stringify(figures))
  db.prepare("INSERT INTO rebate_profiles (member_id, pic, level_name, invitation_code, daily_amount, month_amount, total_amount, wait_amount, amount) VALUES (?, '', ?, ?, 0, 0, 0, 0, 0)").run(memberId, figures.level_name, code)
}

/**
 * A member who signs up: level 0, identity not verified, the member home of a newcomer and an
 * authorization code of their own; with a sponsor's code, an ordinary member of the sponsor's
 * team, without a verified name yet. Run it inside the transaction that checked the phone.
 */
export function addMember(db: Db, { phone, passwordHash, sponsorCode }: { phone: string; passwordHash: string; sponsorCode?: string }): number {
  const id = insertMember(db, { phone, name: `用户${phone.slice(-4)}`, passwordHash })
  const code = freshInvitationCode(db)
  addMemberHome(db, id, code, newcomerFigures)
  if (sponsorCode) db.prepare("INSERT INTO team_members (sponsor_code, invitation_code, name, phone, level_id) VALUES (?, ?, '', ?, 5)").run(sponsorCode, code, maskPhone(phone))
  return id
}
